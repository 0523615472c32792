import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from 'idb';
import type { StoredValue } from './storage-copy';

/** The app's own database: the one home of what it keeps about the learner. */
export const LEARNER_DATABASE = 'manabora-learner';

interface LearnerSchema extends DBSchema {
  /** The running sums and flags, by their key ("vocaPoint", "isRated"). */
  values: { key: string; value: StoredValue };
  /** Each item's memory state, by item id (validated when read: stored data may be from anywhere). */
  cards: { key: string; value: unknown };
  /**
   * Every answer: the answers of each of the learner's days in one list, by its date ("2027-01-04"). A
   * year of study is a few hundred records to write or read, not tens of thousands.
   */
  reviews: { key: string; value: unknown };
  /** The learner's settings, by key. */
  settings: { key: string; value: unknown };
  /** How many answers were given on each day, by the learner's date of it ("2027-01-04"). */
  days: { key: string; value: unknown };
}

export type LearnerDatabase = IDBPDatabase<LearnerSchema>;

/** A transaction that writes every store of the app's database. */
export type WholeWrite = IDBPTransaction<LearnerSchema, StoreNames<LearnerSchema>[], 'readwrite'>;

/** Every store of the app's database. */
export const learnerStores: StoreNames<LearnerSchema>[] = ['values', 'cards', 'reviews', 'settings', 'days'];

/** Step `i` makes version `i + 1` of the database from version `i`; a new version only adds a step. */
const upgradeSteps: readonly ((database: LearnerDatabase) => void)[] = [
  (database) => {
    database.createObjectStore('values');
    database.createObjectStore('cards', { keyPath: 'item' });
    database.createObjectStore('reviews');
    database.createObjectStore('settings');
    database.createObjectStore('days');
  },
];

export const LEARNER_DATABASE_VERSION = upgradeSteps.length;

/**
 * Opens the app's database, making or upgrading it as needed. `onClosed` hears when it closes after
 * opening: a newer version of the app in another tab needs it upgraded (so it is let go), or the browser
 * closed it. A database of a newer version than this one is left as it is: the open fails.
 */
export async function openLearnerDatabase(onClosed: () => void): Promise<LearnerDatabase> {
  const database: LearnerDatabase = await openDB<LearnerSchema>(LEARNER_DATABASE, LEARNER_DATABASE_VERSION, {
    upgrade(upgrading, oldVersion) {
      for (let version = oldVersion; version < LEARNER_DATABASE_VERSION; version++) {
        upgradeSteps[version](upgrading);
      }
    },
    blocking() {
      database.close();
      onClosed();
    },
    terminated: onClosed,
  });
  return database;
}

/** Every value of the database, by key, as stored (it may hold what is no valid value). */
export async function readValues(database: LearnerDatabase): Promise<Map<string, unknown>> {
  const transaction = database.transaction('values');
  const [keys, values] = await Promise.all([
    transaction.store.getAllKeys(),
    transaction.store.getAll(),
    transaction.done,
  ]);
  return new Map(keys.map((key, i) => [key, values[i]]));
}

/**
 * Reads every value and stores what `next` makes of them, in one transaction, so no update of another tab
 * comes between the read and the write. Settles once the transaction has completed; when `next` throws,
 * nothing is stored and the error goes to the caller.
 */
export async function updateValues(
  database: LearnerDatabase,
  next: (stored: ReadonlyMap<string, unknown>) => ReadonlyMap<string, StoredValue>,
): Promise<void> {
  const transaction = database.transaction('values', 'readwrite');
  const done = transaction.done;
  try {
    const [keys, values] = await Promise.all([transaction.store.getAllKeys(), transaction.store.getAll()]);
    const writes = next(new Map(keys.map((key, i) => [key, values[i]])));
    await Promise.all([...[...writes].map(([key, value]) => transaction.store.put(value, key)), done]);
  } catch (error) {
    done.catch(() => {});
    if (transaction.error === null) transaction.abort();
    throw error;
  }
}

/**
 * The database of the version before this one (one record store of integers), which that version reads
 * before `localStorage` and adds to. While that version may still run, the sums are raised there too.
 */
const PREVIOUS_DATABASE = 'manabora';

interface PreviousSchema extends DBSchema {
  ints: { key: string; value: number };
}

export type PreviousDatabase = IDBPDatabase<PreviousSchema>;

/** Opens the previous version's database as that version does (making it as that version would). */
export async function openPreviousDatabase(): Promise<PreviousDatabase> {
  const database: PreviousDatabase = await openDB<PreviousSchema>(PREVIOUS_DATABASE, 1, {
    upgrade: (upgrading) => upgrading.createObjectStore('ints'),
    blocking: () => database.close(),
  });
  return database;
}

/** The previous version's integers, by key. */
export async function readPreviousInts(database: PreviousDatabase): Promise<Map<string, unknown>> {
  const transaction = database.transaction('ints');
  const [keys, values] = await Promise.all([
    transaction.store.getAllKeys(),
    transaction.store.getAll(),
    transaction.done,
  ]);
  return new Map(keys.map((key, i) => [key, values[i]]));
}

/** Raises the previous version's integers to the given ones where they are lower or missing. */
export async function raisePreviousInts(
  database: PreviousDatabase,
  values: ReadonlyMap<string, number>,
): Promise<void> {
  const transaction = database.transaction('ints', 'readwrite');
  const raises = [...values].map(async ([key, value]) => {
    const stored = await transaction.store.get(key);
    if (!(typeof stored === 'number' && stored >= value)) await transaction.store.put(value, key);
  });
  await Promise.all([...raises, transaction.done]);
}

/** Makes the previous version's integers exactly the given ones (a restored backup may lower them). */
export async function replacePreviousInts(
  database: PreviousDatabase,
  values: ReadonlyMap<string, number>,
): Promise<void> {
  const transaction = database.transaction('ints', 'readwrite');
  await Promise.all([
    transaction.store.clear(),
    ...[...values].map(([key, value]) => transaction.store.put(value, key)),
    transaction.done,
  ]);
}
