import type { KeyValueStore, OpenKeyValueStore } from './contract';
import { openSharedInts, readSharedInts, updateSharedInts } from './shared-ints';
import { formatStoredInt, parseStoredBool, parseStoredInt } from './values';

const PREFIX = 'manabora.';

/** The name under which every tab of the app takes its turn to update stored values. */
const UPDATE_LOCK = 'manabora.store-update';

/** Runs `update` while this tab holds the lock of that name, and settles when it has. */
export type RunExclusive = (name: string, update: () => Promise<void>) => Promise<unknown>;

/** How updates reach what other tabs have just stored; the store works without either. */
export interface SharedUpdates {
  /** The database every tab's updates go through (IndexedDB). */
  readonly database?: () => Promise<IDBDatabase>;
  /** Takes turns with the other tabs (Web Locks), so that their writes to the storage keep their order. */
  readonly runExclusive?: RunExclusive;
}

/**
 * The store on `localStorage`: every value is loaded into memory once, answered from memory, and
 * written through. A storage that throws (blocked site data, full quota) leaves the app running on the
 * in-memory values; values written by another tab arrive through the `storage` event. Updates read and
 * write integers in a database all tabs see at once, one tab at a time, and then write them here.
 */
export class LocalStorageStore implements KeyValueStore {
  readonly #memory = new Map<string, string>();
  readonly #storage: Storage | undefined;
  readonly #shared: SharedUpdates;
  #database: Promise<IDBDatabase> | undefined;
  // Once the storage refuses a write, memory holds this run's values and the storage only older ones.
  #storageRefused = false;
  #settleRefused = () => {};
  readonly writeRefused = new Promise<void>((resolve) => (this.#settleRefused = resolve));

  constructor(
    storage: Storage | undefined,
    events: Pick<Window, 'addEventListener'> | undefined,
    shared: SharedUpdates = {},
  ) {
    this.#storage = storage;
    this.#shared = shared;
    try {
      if (storage !== undefined) {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i);
          if (key?.startsWith(PREFIX)) {
            const value = storage.getItem(key);
            if (value !== null) this.#memory.set(key.slice(PREFIX.length), value);
          }
        }
      }
    } catch {
      // Unreadable storage: start from nothing and keep this run's values in memory.
    }
    events?.addEventListener('storage', (event: StorageEvent) => {
      if (event.storageArea !== storage) return;
      if (event.key === null) {
        this.#memory.clear();
      } else if (event.key.startsWith(PREFIX)) {
        const key = event.key.slice(PREFIX.length);
        if (event.newValue === null) this.#memory.delete(key);
        else this.#memory.set(key, event.newValue);
      }
    });
  }

  /**
   * Takes over the integers of the shared database: an update is stored there first, so it holds the
   * last one even when the run ended before it reached the storage.
   */
  async loadShared(): Promise<void> {
    const database = await this.#openDatabase();
    if (database === undefined) return;
    for (const [key, value] of await readSharedInts(database)) {
      const raw = formatStoredInt(value);
      if (this.#memory.get(key) !== raw) this.#writeStorage(key, raw);
    }
  }

  getInt(key: string): number | undefined {
    return parseStoredInt(this.#memory.get(key));
  }

  setInt(key: string, value: number): Promise<void> {
    const raw = formatStoredInt(value);
    this.#memory.set(key, raw);
    // Also in the shared record, so that a later update of the key adds to this value.
    return this.updateInts([key], () => [value]);
  }

  getBool(key: string): boolean | undefined {
    return parseStoredBool(this.#memory.get(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, String(value));
  }

  async updateInts(
    keys: readonly string[],
    next: (stored: readonly (number | undefined)[]) => readonly number[],
  ): Promise<void> {
    const checked = (stored: readonly (number | undefined)[]) => {
      const values = next(stored);
      values.forEach(formatStoredInt);
      return values;
    };
    const fromStorage = (key: string) => parseStoredInt(this.#current(key));
    const update = async () => {
      const database = await this.#openDatabase();
      if (database !== undefined) {
        try {
          const values = await updateSharedInts(database, keys, fromStorage, checked);
          // Kept in the database, which the next run reads too, whether the storage takes them or not.
          keys.forEach((key, i) => this.#writeStorage(key, formatStoredInt(values[i])));
          return;
        } catch {
          // Nothing was stored (a full disk, or `next` refused: it refuses again below, to the caller).
        }
      }
      // Without the database, read and written in one step: at least this tab's updates never overlap.
      const values = checked(keys.map(fromStorage));
      keys.forEach((key, i) => void this.#write(key, formatStoredInt(values[i])));
    };
    const { runExclusive } = this.#shared;
    await (runExclusive === undefined ? update() : runExclusive(UPDATE_LOCK, update));
  }

  /** The shared database, opened once; undefined when there is none (blocked, or a browser without one). */
  async #openDatabase(): Promise<IDBDatabase | undefined> {
    const { database } = this.#shared;
    if (database === undefined) return undefined;
    try {
      return await (this.#database ??= database());
    } catch {
      return undefined;
    }
  }

  /** The value as stored now, which may be newer than memory when another tab has just written it. */
  #current(key: string): string | undefined {
    if (!this.#storageRefused && this.#storage !== undefined) {
      try {
        const raw = this.#storage.getItem(PREFIX + key);
        if (raw === null) this.#memory.delete(key);
        else this.#memory.set(key, raw);
      } catch {
        // Unreadable now: memory is the best there is.
      }
    }
    return this.#memory.get(key);
  }

  /** Writes a value that nothing else keeps: when the storage refuses it, it lives in memory alone. */
  #write(key: string, raw: string): Promise<void> {
    if (!this.#writeStorage(key, raw)) this.#settleRefused();
    return Promise.resolve();
  }

  /** Changes the value in memory and in the storage; false when the storage refused it. */
  #writeStorage(key: string, raw: string): boolean {
    this.#memory.set(key, raw);
    try {
      if (this.#storage === undefined) throw new Error('No storage');
      this.#storage.setItem(PREFIX + key, raw);
      return true;
    } catch {
      // Quota or blocked storage: the value lives on in memory for the rest of the run.
      this.#storageRefused = true;
      return false;
    }
  }
}

function browserStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

function browserSharing(): SharedUpdates {
  const { locks } = navigator as Partial<Navigator>;
  const factory = (() => {
    try {
      return window.indexedDB as IDBFactory | undefined;
    } catch {
      return undefined;
    }
  })();
  return {
    database: factory && (() => openSharedInts(factory)),
    runExclusive: locks && ((name, update) => locks.request(name, update)),
  };
}

let opened: Promise<KeyValueStore> | undefined;

/** Opens the browser's store once per run. */
export const openWebKeyValueStore: OpenKeyValueStore = () =>
  (opened ??= (async () => {
    const store = new LocalStorageStore(browserStorage(), window, browserSharing());
    await store.loadShared().catch(() => {});
    return store;
  })());
