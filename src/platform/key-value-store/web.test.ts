/*
 * Checks how integers and booleans are read from and written to text, and how the store behaves
 * over the environment's localStorage, storages that throw, storage copies that lag behind each
 * other, and a fake IndexedDB. Stores built over one storage or one IDBFactory stand for tabs of
 * the same browser, or for successive runs of the app. The global localStorage is shared between
 * tests, so those that use it clear it before seeding their own entries. Expected sums are chosen
 * so that a lost update shows up as a smaller number.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openSharedInts, readSharedInts } from './shared-ints';
import { LocalStorageStore, type RunExclusive } from './web';
import { formatStoredInt, parseStoredBool, parseStoredInt } from './values';

describe('stored values', () => {
  // 9007199254740991 is the largest safe integer; the next one matches the digit pattern but fails
  // the safe-integer check. "-0" also matches the pattern and is refused by a check of its own.
  // "1e3", " 5" and the empty text must fail the pattern, since Number would turn them into 1000,
  // 5 and 0.
  it.each<[string | null, number | undefined]>([
    ['0', 0],
    ['11', 11],
    ['-7', -7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['007', undefined],
    ['-0', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [' 5', undefined],
    ['', undefined],
    ['true', undefined],
    [null, undefined],
  ])('integer text %j reads as %j', (raw, value) => {
    // toBe compares with Object.is, so a result of -0 would not pass for 0.
    expect(parseStoredInt(raw)).toBe(value);
  });

  it.each<[string | null, boolean | undefined]>([
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
    ['1', undefined],
    [null, undefined],
  ])('boolean text %j reads as %j', (raw, value) => {
    expect(parseStoredBool(raw)).toBe(value);
  });

  // Writing is as strict as reading: a fraction or NaN throws instead of being stored as text that
  // would later read as missing.
  it('refuses to write an integer it could not read back', () => {
    expect(() => formatStoredInt(1.5)).toThrow(RangeError);
    expect(() => formatStoredInt(Number.NaN)).toThrow(RangeError);
  });
});

/**
 * A storage that refuses every write, so `items` stays empty. With `failReads` false it looks like
 * an empty, readable storage; with true, reading `length` already throws, which stops the store's
 * loading loop in its constructor.
 */
class ThrowingStorage implements Storage {
  constructor(private readonly failReads: boolean) {}
  readonly items = new Map<string, string>();
  get length(): number {
    if (this.failReads) throw new DOMException('blocked', 'SecurityError');
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    if (this.failReads) throw new DOMException('blocked', 'SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(): void {
    throw new DOMException('full', 'QuotaExceededError');
  }
  removeItem(): void {}
  clear(): void {}
}

/**
 * Missing integers count as 0, so n updates from nothing must end at 3n points and 10n in total;
 * anything less means that one update overwrote another.
 */
const addQuiz = ([point = 0, total = 0]: readonly (number | undefined)[]) => [point + 3, total + 10];

/**
 * One tab's copy of a storage that every tab shares: its own writes show at once, those of the other tabs
 * a moment later, as in a browser whose tabs run in processes of their own.
 */
class LaggingStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * Filled by laggingTabs once all copies exist; a storage created alone keeps this empty, and its
   * writes reach no other copy.
   */
  readonly others: LaggingStorage[] = [];
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
    // Sets the other copy's map directly: going through its setItem would send the value back and
    // forth without end. Until the 5 ms have passed, the other tab still reads its old value.
    for (const other of this.others) setTimeout(() => other.items.set(key, value), 5);
  }
  removeItem(): void {}
  clear(): void {}
}

/** The storage copies of `count` tabs. */
function laggingTabs(count: number): LaggingStorage[] {
  const copies = Array.from({ length: count }, () => new LaggingStorage());
  for (const copy of copies) copy.others.push(...copies.filter((other) => other !== copy));
  return copies;
}

describe('LocalStorageStore', () => {
  it('loads prefixed values once and answers from memory, with mistyped values missing', () => {
    localStorage.clear();
    localStorage.setItem('manabora.vocaPoint', '7');
    localStorage.setItem('manabora.vocaTotal', 'ten');
    localStorage.setItem('manabora.isRated', 'true');
    // Has no prefix, so it must not be taken for the app's own "vocaPoint".
    localStorage.setItem('vocaPoint', '99');
    const store = new LocalStorageStore(localStorage, undefined);
    // Written after the constructor has copied the storage, and with no event source given to the
    // store, so the read below must still answer 7 from memory.
    localStorage.setItem('manabora.vocaPoint', '8');
    expect(store.getInt('vocaPoint')).toBe(7);
    expect(store.getInt('vocaTotal')).toBeUndefined();
    expect(store.getBool('isRated')).toBe(true);
    expect(store.getInt('isRated')).toBeUndefined();
    expect(store.getBool('grammerPoint')).toBeUndefined();
  });

  it('persists writes and shows them at once', async () => {
    localStorage.clear();
    const store = new LocalStorageStore(localStorage, undefined);
    // Not awaited yet: setInt puts the value in memory before it starts the asynchronous update,
    // so the next read already sees 20.
    const write = store.setInt('kanjiTotal', 20);
    expect(store.getInt('kanjiTotal')).toBe(20);
    await write;
    expect(localStorage.getItem('manabora.kanjiTotal')).toBe('20');
    expect(new LocalStorageStore(localStorage, undefined).getInt('kanjiTotal')).toBe(20);
  });

  it.each([
    ['reads and writes throw', true],
    ['writes throw (quota)', false],
  ])('keeps running on memory when %s', async (_name, failReads) => {
    // When reads throw too, the constructor catches the error and starts with empty memory; the
    // later writes then fail in setItem and leave their values in memory.
    const store = new LocalStorageStore(new ThrowingStorage(failReads), undefined);
    await expect(store.setInt('listenPoint', 3)).resolves.toBeUndefined();
    await store.setBool('isRated', true);
    expect(store.getInt('listenPoint')).toBe(3);
    expect(store.getBool('isRated')).toBe(true);
  });

  // Tells whether a promise has already settled: a resolved one wins through microtasks, which run
  // before the zero timeout, while a pending one loses to the timeout and gives false.
  const settled = (promise: Promise<void>) =>
    Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(resolve, 0, false))]);

  it.each([
    ['writes throw (quota)', new ThrowingStorage(false)],
    ['there is no storage at all', undefined],
  ])('says once that writes are refused when %s, and keeps adding in memory', async (_name, storage) => {
    const store = new LocalStorageStore(storage, undefined);
    expect(await settled(store.writeRefused)).toBe(false);
    const addThree = ([sum = 0]: readonly (number | undefined)[]) => [sum + 3];
    await store.updateInts(['listenPoint'], addThree);
    // The first update marked the storage as refusing, so this one reads 3 from memory and makes
    // 6. Asking the quota storage again would return null and drop the 3.
    await store.updateInts(['listenPoint'], addThree);
    expect(await settled(store.writeRefused)).toBe(true);
    expect(store.getInt('listenPoint')).toBe(6);
  });

  it('never says writes are refused while the storage keeps them', async () => {
    localStorage.clear();
    const store = new LocalStorageStore(localStorage, undefined);
    await store.setInt('vocaPoint', 1);
    await store.updateInts(['vocaTotal'], () => [2]);
    expect(await settled(store.writeRefused)).toBe(false);
  });

  it('without a shared database, adds to what the storage holds now rather than to memory', async () => {
    localStorage.clear();
    // Two stores over one storage, as two tabs of a browser whose storage every tab sees at once.
    const tabs = [
      new LocalStorageStore(localStorage, undefined),
      new LocalStorageStore(localStorage, undefined),
    ];
    // Each tab updates twice: 4 × 3 = 12 points and 4 × 10 = 40 in total. Nothing is lost because
    // the store reads and writes without an await in between when there is no database.
    await Promise.all([...tabs, ...tabs].map((tab) => tab.updateInts(['vocaPoint', 'vocaTotal'], addQuiz)));
    expect([localStorage.getItem('manabora.vocaPoint'), localStorage.getItem('manabora.vocaTotal')]).toEqual([
      '12',
      '40',
    ]);
    // The last of the four updates is this tab's own, so its memory holds the final sum without
    // any storage event.
    expect(tabs[1].getInt('vocaPoint')).toBe(12);
  });
  it('waits its turn on the lock all tabs share, then adds to what the tab before it stored', async () => {
    localStorage.clear();
    // A lock that another tab holds until the test lets it go.
    const requested: string[] = [];
    let release = () => {};
    // The promise executor runs at once, so `release` is the real resolver before anything can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const runExclusive: RunExclusive = async (name, update) => {
      requested.push(name);
      await held;
      await update();
    };
    const store = new LocalStorageStore(localStorage, undefined, { runExclusive });
    let done = false;
    const update = store
      .updateInts(['kanjiPoint', 'kanjiTotal'], ([point = 0, total = 0]) => [point + 1, total + 5])
      .then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    expect(localStorage.getItem('manabora.kanjiPoint')).toBeNull();

    // Plays the tab that holds the lock and stores its result before letting go.
    localStorage.setItem('manabora.kanjiPoint', '4');
    localStorage.setItem('manabora.kanjiTotal', '10');
    release();
    await update;
    expect(requested).toEqual(['manabora.store-update']);
    // 4 + 1 and 10 + 5: the values are read only after the lock is granted. Reading them before
    // the wait would have given 1 and 5.
    expect([store.getInt('kanjiPoint'), store.getInt('kanjiTotal')]).toEqual([5, 15]);
    expect(localStorage.getItem('manabora.kanjiTotal')).toBe('15');
  });

  describe('with the database that all tabs share', () => {
    // Tabs given the same factory share one database, while a new factory starts empty. No event
    // source is passed, so tabs learn of each other only through the database or the storage
    // copies.
    const tabOf = (storage: Storage, factory: IDBFactory) =>
      new LocalStorageStore(storage, undefined, { database: () => openSharedInts(factory) });

    it('adds up the quizzes of two tabs whose storages reach each other only later', async () => {
      const factory = new IDBFactory();
      const [first, second] = laggingTabs(2).map((storage) => tabOf(storage, factory));
      await Promise.all(
        [first, second, first, second, second].map((tab) =>
          tab.updateInts(['vocaPoint', 'vocaTotal'], addQuiz),
        ),
      );
      // Two updates from the first tab and three from the second give 5 × 3 = 15 and 5 × 10 = 50,
      // read from the database because the storage copies may still lag.
      expect(await readSharedInts(await openSharedInts(factory))).toEqual(
        new Map([
          ['vocaPoint', 15],
          ['vocaTotal', 50],
        ]),
      );
      expect(second.getInt('vocaTotal')).toBe(50);
    });

    it('loses a quiz over such storages without the database (which is why updates go through it)', async () => {
      const [first, second] = laggingTabs(2).map((storage) => new LocalStorageStore(storage, undefined));
      await Promise.all([first, second].map((tab) => tab.updateInts(['vocaPoint', 'vocaTotal'], addQuiz)));
      // Both tabs read their own empty copy and write 10, so one quiz of the 20 is gone.
      expect([first.getInt('vocaTotal'), second.getInt('vocaTotal')]).toEqual([10, 10]);
    });

    it('starts from the stored value of a key it has no record of, and keeps what the last run recorded', async () => {
      const factory = new IDBFactory();
      const storage = new LaggingStorage();
      storage.setItem('manabora.kanjiPoint', '4');
      // The new database has no record of the key, so the update starts from the stored 4 and
      // records 5.
      await tabOf(storage, factory).updateInts(['kanjiPoint'], ([point = 0]) => [point + 1]);
      expect(storage.getItem('manabora.kanjiPoint')).toBe('5');

      // A run that ended between recording an update and writing it to the storage.
      const stale = new LaggingStorage();
      stale.setItem('manabora.kanjiPoint', '4');
      const next = tabOf(stale, factory);
      // Memory was loaded with 4 and the database says 5, so loadShared writes 5 to both memory
      // and storage.
      await next.loadShared();
      expect(next.getInt('kanjiPoint')).toBe(5);
      expect(stale.getItem('manabora.kanjiPoint')).toBe('5');
    });

    it('keeps an update in the database when the storage refuses it, without saying it was refused', async () => {
      const factory = new IDBFactory();
      const full = tabOf(new ThrowingStorage(false), factory);
      await full.updateInts(['grammerPoint'], ([point = 0]) => [point + 2]);
      await full.updateInts(['grammerPoint'], ([point = 0]) => [point + 2]);
      expect(full.getInt('grammerPoint')).toBe(4);
      // The promise stays pending because the database keeps the value; it settles only when a
      // value lives in memory alone.
      expect(await settled(full.writeRefused)).toBe(false);

      // This storage is new and empty, so the 4 can come only from the database.
      const nextRun = tabOf(new ThrowingStorage(false), factory);
      await nextRun.loadShared();
      expect(nextRun.getInt('grammerPoint')).toBe(4);
    });

    it('falls back to the storage when the database cannot be opened, and refuses an integer it cannot keep', async () => {
      localStorage.clear();
      localStorage.setItem('manabora.listenTotal', '2');
      const store = new LocalStorageStore(localStorage, undefined, {
        // The store treats a failed opening as having no database: loadShared does nothing, and
        // the update adds 4 to the stored 2.
        database: () => Promise.reject(new DOMException('blocked', 'SecurityError')),
      });
      await store.loadShared();
      await store.updateInts(['listenTotal'], ([total = 0]) => [total + 4]);
      expect(localStorage.getItem('manabora.listenTotal')).toBe('6');
      await expect(store.updateInts(['listenTotal'], () => [0.5])).rejects.toThrow(RangeError);
      // Number.MAX_VALUE is an integer but not a safe one. With a working database the first
      // refusal is caught inside the store, and the fallback checks again, so the caller still
      // gets the RangeError and the storage keeps 6.
      await expect(
        tabOf(localStorage, new IDBFactory()).updateInts(['listenTotal'], () => [Number.MAX_VALUE]),
      ).rejects.toThrow(RangeError);
      expect(localStorage.getItem('manabora.listenTotal')).toBe('6');
    });
  });

  it('sees what another tab stored before it adds to it', () => {
    localStorage.clear();
    const store = new LocalStorageStore(localStorage, window);
    // Only raises the event and leaves localStorage untouched, so what the store shows afterwards
    // can come from its listener alone.
    const other = (key: string | null, newValue: string | null) =>
      window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
    other('manabora.vocaPoint', '12');
    expect(store.getInt('vocaPoint')).toBe(12);
    other('manabora.vocaPoint', null);
    expect(store.getInt('vocaPoint')).toBeUndefined();
    other('manabora.vocaTotal', '5');
    // A null key is how the browser reports that the whole storage was cleared.
    other(null, null);
    expect(store.getInt('vocaTotal')).toBeUndefined();
    // Same key but another storage area, so the store must ignore it and the value stays missing.
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'manabora.vocaPoint', newValue: '1', storageArea: sessionStorage }),
    );
    expect(store.getInt('vocaPoint')).toBeUndefined();
  });
});
