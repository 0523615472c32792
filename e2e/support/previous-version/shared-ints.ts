/**
 * Integers that every tab of the app reads and writes at once, in IndexedDB. A localStorage write reaches
 * the copies of other tabs only a moment later, so a tab that adds to a value it read there can add to an
 * old one; an IndexedDB transaction sees what the one before it stored, and the browser runs the
 * transactions of all tabs on one record store one at a time.
 */

const DATABASE = 'manabora';
const INTS = 'ints';

/** Opens the app's database of shared integers, making it on first use. */
export function openSharedInts(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(INTS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Could not open ${DATABASE}`));
  });
}

/**
 * Stores what `next` makes of the integers under `keys`, read in the same transaction (a key with no
 * record yet reads `unrecorded(key)`), and yields the stored values once the transaction has completed.
 */
export function updateSharedInts(
  database: IDBDatabase,
  keys: readonly string[],
  unrecorded: (key: string) => number | undefined,
  next: (current: readonly (number | undefined)[]) => readonly number[],
): Promise<readonly number[]> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(INTS, 'readwrite');
    const records = transaction.objectStore(INTS);
    const reads = keys.map((key) => records.get(key));
    let values: readonly number[] = [];
    const write = () => {
      try {
        values = next(
          reads.map((read, i) => (typeof read.result === 'number' ? read.result : unrecorded(keys[i]))),
        );
        keys.forEach((key, i) => records.put(values[i], key));
      } catch (error) {
        reject(error);
        transaction.abort();
      }
    };
    // The requests of a transaction complete in the order they were made.
    const last = reads.at(-1);
    if (last === undefined) write();
    else last.onsuccess = write;
    transaction.oncomplete = () => resolve(values);
    transaction.onabort = () => reject(transaction.error ?? new Error('The update was aborted'));
  });
}

/** Every integer of the database, by key. */
export function readSharedInts(database: IDBDatabase): Promise<Map<string, number>> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(INTS, 'readonly');
    const records = transaction.objectStore(INTS);
    const keys = records.getAllKeys();
    const values = records.getAll();
    transaction.oncomplete = () => {
      const ints = new Map<string, number>();
      keys.result.forEach((key, i) => {
        if (typeof key === 'string' && typeof values.result[i] === 'number') ints.set(key, values.result[i]);
      });
      resolve(ints);
    };
    transaction.onabort = () => reject(transaction.error ?? new Error('The read was aborted'));
  });
}
