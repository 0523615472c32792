/**
 * The copy of the learner's values in `localStorage`, in the format earlier versions of the app read and
 * write ("manabora.vocaPoint" = "12", "manabora.isRated" = "true"). Earlier versions may still run (a tab
 * left open, a deployment rolled back), so every value is kept here too; and where the database cannot be
 * opened, this is the only copy that lasts.
 */

export type StoredValue = number | boolean;

const PREFIX = 'manabora.';
const CANONICAL_INTEGER = /^-?(0|[1-9][0-9]*)$/;

/** The value a stored text holds: a canonical safe integer, "true" or "false"; anything else is none. */
export function parseStoredText(raw: string | null | undefined): StoredValue | undefined {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  if (raw == null || !CANONICAL_INTEGER.test(raw) || raw === '-0') return undefined;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A storage that may be missing or throw on any call (blocked site data, a full quota). */
export class StorageCopy {
  constructor(private readonly storage: Storage | undefined) {}

  /** Every value of the app's keys; nothing when the storage cannot be read. */
  readAll(): Map<string, StoredValue> {
    const values = new Map<string, StoredValue>();
    try {
      const { storage } = this;
      if (storage === undefined) return values;
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        const value = key?.startsWith(PREFIX) ? parseStoredText(storage.getItem(key)) : undefined;
        if (key != null && value !== undefined) values.set(key.slice(PREFIX.length), value);
      }
    } catch {
      // Unreadable: the other copies hold what there is.
    }
    return values;
  }

  /** The value as stored this moment (another tab, or an earlier version, may have just written it). */
  read(key: string): StoredValue | undefined {
    try {
      return parseStoredText(this.storage?.getItem(PREFIX + key));
    } catch {
      return undefined;
    }
  }

  /** Writes a value; false when the storage refused it. */
  write(key: string, value: StoredValue): boolean {
    try {
      if (this.storage === undefined) return false;
      this.storage.setItem(PREFIX + key, String(value));
      return true;
    } catch {
      return false;
    }
  }

  /** A text kept under the app's prefix, as stored this moment; undefined when none can be read. */
  readText(key: string): string | undefined {
    try {
      return this.storage?.getItem(PREFIX + key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Keeps a text under the app's prefix (none: removes it); false when the storage refused. */
  writeText(key: string, text: string | undefined): boolean {
    try {
      if (this.storage === undefined) return false;
      if (text === undefined) this.storage.removeItem(PREFIX + key);
      else this.storage.setItem(PREFIX + key, text);
      return true;
    } catch {
      return false;
    }
  }

  /** Calls `listener` with each value another tab writes to this storage. */
  listen(
    events: Pick<Window, 'addEventListener'>,
    listener: (key: string, value: StoredValue | undefined) => void,
  ): void {
    events.addEventListener('storage', (event: StorageEvent) => {
      if (event.storageArea !== this.storage || !event.key?.startsWith(PREFIX)) return;
      listener(event.key.slice(PREFIX.length), parseStoredText(event.newValue));
    });
  }
}
