import type { KeyValueStore, OpenKeyValueStore } from './contract';
import { formatStoredInt, parseStoredBool, parseStoredInt } from './values';

const PREFIX = 'manabora.';

/**
 * The store on `localStorage`: every value is loaded into memory once, answered from memory, and
 * written through. A storage that throws (blocked site data, full quota) leaves the app running on the
 * in-memory values; values written by another tab arrive through the `storage` event.
 */
export class LocalStorageStore implements KeyValueStore {
  readonly #memory = new Map<string, string>();
  readonly #storage: Storage | undefined;

  constructor(storage: Storage | undefined, events: Pick<Window, 'addEventListener'> | undefined) {
    this.#storage = storage;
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

  getInt(key: string): number | undefined {
    return parseStoredInt(this.#memory.get(key));
  }

  setInt(key: string, value: number): Promise<void> {
    return this.#write(key, formatStoredInt(value));
  }

  getBool(key: string): boolean | undefined {
    return parseStoredBool(this.#memory.get(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, String(value));
  }

  #write(key: string, raw: string): Promise<void> {
    this.#memory.set(key, raw);
    try {
      this.#storage?.setItem(PREFIX + key, raw);
    } catch {
      // Quota or blocked storage: the value lives on in memory for the rest of the run.
    }
    return Promise.resolve();
  }
}

function browserStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

let opened: Promise<KeyValueStore> | undefined;

/** Opens the browser's store once per run. */
export const openWebKeyValueStore: OpenKeyValueStore = () =>
  (opened ??= Promise.resolve(new LocalStorageStore(browserStorage(), window)));
