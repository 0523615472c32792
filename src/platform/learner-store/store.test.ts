/*
 * Drives the store end to end over an in-memory IndexedDB and a fake `localStorage`, checking what
 * is kept, what is announced and what a later run sees. `openTab` makes a store over the storage
 * and databases of the current test, so several stores in one test act as tabs open together, and
 * one made later acts as the next run. Tests seed a copy directly or through a store, act, and
 * then compare the copies as read back by `copies`. Seeding has to come before `openTab`, whose
 * store reads `localStorage` while it is being constructed.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_SUM, type StoreNotice } from './contract';
import * as database from './database';
import { WebLearnerStore, type StoreGround } from './store';

/** A `localStorage` of one origin, which every tab of these tests shares; it can be made to refuse. */
class MemoryStorage implements Storage {
  /**
   * Insertion order gives `key(i)` its index order. `copies` reads the entries straight from here,
   * so it sees the stored text and not the parsed values.
   */
  readonly items = new Map<string, string>();
  /**
   * Blocks `setItem` alone: reading and removing go on working, as they do with a full quota.
   */
  refuseWrites = false;
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    // Gives null past the last entry, as the `Storage` interface requires.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // `StorageCopy.write` and `writeText` turn this throw into false, which is how the store
    // learns that nothing was kept.
    if (this.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

let storage: MemoryStorage;

// Both halves of the profile are replaced together. If either outlived its test, the next store
// would take up the leftover sums, because it accepts whatever is newest in any copy.
beforeEach(() => {
  // A browser profile of its own for every test.
  globalThis.indexedDB = new IDBFactory();
  storage = new MemoryStorage();
});

afterEach(() => {
  // Some tests leave timers faked or `IDBDatabase.prototype.transaction` mocked when they end.
  // Both are shared by the whole process, so without this the tests after them would hang or see a
  // failing database.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** One tab of the app: a store over the shared storage and databases; `notices` lists what it said. */
function openTab(ground: Partial<StoreGround> = {}) {
  // Listening starts after construction, yet nothing is missed: the store holds notices given
  // before the first listener and hands them over when it arrives.
  const notices: StoreNotice['kind'][] = [];
  // `ground` is spread last, so an explicit `loadDatabase: undefined` overrides the default; that
  // is how a test gets a browser without a database.
  const store = new WebLearnerStore({ storage, loadDatabase: async () => database, ...ground });
  store.onNotice((notice) => notices.push(notice.kind));
  return { store, notices };
}

/** What each of the three copies holds, after the last update has completed. */
async function copies() {
  const existing = new Set((await indexedDB.databases()).map(({ name }) => name));
  // Opened only when they exist: opening makes a database, and the store would find it empty.
  const open = async (name: string) => (existing.has(name) ? openDB(name) : undefined);
  // No version is passed, so each database opens at whatever version it has and no upgrade is
  // started.
  const [learner, previous] = [await open(database.LEARNER_DATABASE), await open('manabora')];
  // Gives undefined for a missing database or a missing object store, and an empty object for a
  // store with no entries, so an expectation can tell the two apart.
  const read = async (db: Awaited<ReturnType<typeof open>>, name: string) =>
    db?.objectStoreNames.contains(name)
      ? Object.fromEntries(
          await Promise.all((await db.getAllKeys(name)).map(async (key) => [key, await db.get(name, key)])),
        )
      : undefined;
  // Values under `storage` stay as text, so a sum of 5 appears as 5 in the databases but as '5'
  // here.
  const result = {
    learner: await read(learner, 'values'),
    previous: await read(previous, 'ints'),
    storage: Object.fromEntries(
      [...storage.items].map(([key, value]) => [key.replace(/^manabora\./, ''), value]),
    ),
  };
  // A connection left open could hold up a later open that asks for a higher version.
  learner?.close();
  previous?.close();
  return result;
}

/** Makes the previous version's database as that version left it. */
async function previousVersionLeft(ints: Record<string, number>) {
  // The object store has no key path, so each `put` names its key as a separate argument.
  const db = await openDB('manabora', 1, { upgrade: (up) => up.createObjectStore('ints') });
  for (const [key, value] of Object.entries(ints)) await db.put('ints', value, key);
  db.close();
}

const quiz = (points: number, questions: number) => ({ vocaPoint: points, vocaTotal: questions });

describe('carrying over what earlier versions kept', () => {
  // Each row seeds one or two copies and gives the values every reader should end with. In the
  // last row 'ten', '1.5' and 'yes' fail to parse, while '-5' and '9007199254740991' parse as
  // integers and are dropped later because they do not pass `isSum`.
  it.each<{
    name: string;
    storage?: Record<string, string>;
    previous?: Record<string, number>;
    expected: Record<string, number | boolean>;
  }>([
    { name: 'nothing anywhere (a first visit)', expected: {} },
    {
      name: 'localStorage only (the versions before any database)',
      storage: { vocaPoint: '7', vocaTotal: '10', isRated: 'true' },
      expected: { vocaPoint: 7, vocaTotal: 10, isRated: true },
    },
    {
      name: "the previous version's database ahead of localStorage (a run that ended between the two)",
      storage: { kanjiPoint: '4', kanjiTotal: '10', isRated: 'true' },
      previous: { kanjiPoint: 5, kanjiTotal: 12 },
      expected: { kanjiPoint: 5, kanjiTotal: 12, isRated: true },
    },
    {
      name: "localStorage ahead of the previous version's database (its database refused writes)",
      storage: { listenPoint: '9', listenTotal: '12' },
      previous: { listenPoint: 3, listenTotal: 4 },
      expected: { listenPoint: 9, listenTotal: 12 },
    },
    {
      name: 'values that are no sums, which read as missing',
      storage: {
        vocaPoint: '-5',
        vocaTotal: '10',
        grammerPoint: 'ten',
        grammerTotal: '9007199254740991',
        kanjiPoint: '1.5',
        isRated: 'yes',
      },
      previous: { kanjiTotal: -1 },
      expected: { vocaTotal: 10 },
    },
  ])('from $name', async ({ storage: stored = {}, previous, expected }) => {
    for (const [key, value] of Object.entries(stored)) storage.setItem(`manabora.${key}`, value);
    if (previous !== undefined) await previousVersionLeft(previous);

    await openTab().store.connect();
    // Flags are taken out because the previous version's database is given sums only. The looser
    // `toMatchObject` below allows for unusable text, such as '-5', that stays in a copy because
    // the store has nothing newer to write over it.
    const sums = Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== true));
    const { learner, previous: previousCopy, storage: storageCopy } = await copies();
    expect(learner).toEqual(expected);
    expect(previousCopy).toMatchObject(sums);
    expect(storageCopy).toMatchObject(
      Object.fromEntries(Object.entries(expected).map(([key, value]) => [key, String(value)])),
    );

    // Carried over again (a run that stopped half-way starts over): nothing is counted twice.
    const again = openTab().store;
    // Carrying over takes the newest of each value and does not add the copies up. With 10 in all
    // three places the result is therefore 10 again, not 20 or 30.
    await again.connect();
    expect((await copies()).learner).toEqual(expected);
    expect(again.sum('vocaTotal')).toBe(expected.vocaTotal);
  });

  it('leaves a database of a newer version as it is, says so, and runs on localStorage', async () => {
    // IndexedDB refuses to open a database at a version below the one it has, so the store's own
    // open fails and it goes on with no learner database.
    const newer = await openDB(database.LEARNER_DATABASE, database.LEARNER_DATABASE_VERSION + 1, {
      upgrade: (up) => up.createObjectStore('values').put(40, 'vocaTotal'),
    });
    newer.close();
    storage.setItem('manabora.vocaTotal', '40');
    const { store, notices } = openTab();
    // The 40 comes from `localStorage`, where 40 + 2 gives the 42 expected below, while the
    // database must still hold 40.
    await store.addToSums(quiz(1, 2));
    expect(notices).toEqual(['database-unavailable']);
    expect(storage.getItem('manabora.vocaTotal')).toBe('42');
    const untouched = await openDB(database.LEARNER_DATABASE);
    expect([untouched.version, await untouched.get('values', 'vocaTotal')]).toEqual([
      database.LEARNER_DATABASE_VERSION + 1,
      40,
    ]);
    untouched.close();
  });
});

describe('adding a finished quiz', () => {
  it('counts it at once, keeps it in every copy, and tells the other tabs', async () => {
    storage.setItem('manabora.vocaPoint', '3');
    const posted: unknown[] = [];
    const { store, notices } = openTab({
      channel: { postMessage: (message) => posted.push(message), addEventListener: () => {} },
    });
    const heard = vi.fn();
    store.subscribe(heard);
    // Left unawaited so that the next line reads the sums while the quiz is still pending: 3 known
    // + 2 pending gives 5, and a total nobody has stored yet starts from 0.
    const kept = store.addToSums(quiz(2, 5));
    expect([store.sum('vocaPoint'), store.sum('vocaTotal')]).toEqual([5, 5]);
    expect(heard).toHaveBeenCalled();
    await kept;
    expect(await copies()).toEqual({
      learner: { vocaPoint: 5, vocaTotal: 5 },
      previous: { vocaPoint: 5, vocaTotal: 5 },
      storage: { vocaPoint: '5', vocaTotal: '5' },
    });
    // The stored sum is learned and the pending amounts dropped in one step. If the amounts were
    // still counted, these would read 7 and 10.
    expect([store.sum('vocaPoint'), store.sum('vocaTotal')]).toEqual([5, 5]);
    expect(posted).toHaveLength(1);
    expect(notices).toEqual([]);
  });

  it('loses no quiz when several tabs add at once', async () => {
    const tabs = [openTab().store, openTab().store, openTab().store];
    // Three tabs with three quizzes each make 9 points and 90 questions. No `runExclusive` is
    // given, so updates queue only within their own tab; across tabs the count holds only if each
    // addition starts from what the database has at that moment.
    await Promise.all(tabs.flatMap((tab) => [1, 2, 3].map(() => tab.addToSums(quiz(1, 10)))));
    expect((await copies()).learner).toEqual({ vocaPoint: 9, vocaTotal: 90 });
    const later = openTab().store;
    await later.connect();
    expect(later.sum('vocaTotal')).toBe(90);
  });

  it('leaves a sum that would pass the largest kept value as it is, and says so', async () => {
    storage.setItem('manabora.vocaPoint', String(MAX_SUM - 1));
    storage.setItem('manabora.vocaTotal', String(MAX_SUM - 1));
    const { store, notices } = openTab();
    await store.addToSums(quiz(1, 1));
    // The first quiz brings both sums exactly to `MAX_SUM`, which is still accepted. This one
    // would pass it, so `#withAdded` gives up on the whole quiz and neither sum changes.
    await store.addToSums(quiz(1, 10));
    expect(notices).toEqual(['sum-limit']);
    expect([store.sum('vocaPoint'), store.sum('vocaTotal')]).toEqual([MAX_SUM, MAX_SUM]);
    expect(storage.getItem('manabora.vocaTotal')).toBe(String(MAX_SUM));
  });

  it('keeps the rating answer, which a copy that says "false" never undoes', async () => {
    storage.setItem('manabora.isRated', 'false');
    const { store } = openTab();
    expect(store.flag('isRated')).toBe(false);
    await store.turnOnFlag('isRated');
    // Plays an earlier version writing its old answer back. `isNewer` accepts false only where
    // nothing is known, so the true that is already known stands when `connect` reads this copy.
    storage.setItem('manabora.isRated', 'false');
    await store.connect();
    expect(store.flag('isRated')).toBe(true);
    expect((await copies()).learner).toEqual({ isRated: true });
  });
});

describe('when the database fails', () => {
  /** Makes every transaction of the app's database throw, as on a full disk, until undone. */
  function failTransactions() {
    // Taken before the spy replaces it, so that calls for other databases can still be passed on.
    const transaction = IDBDatabase.prototype.transaction;
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      // Only the learner database fails; the previous version's database goes on taking sums.
      if (this.name === database.LEARNER_DATABASE) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return transaction.apply(this, args);
    });
    return () => spy.mockRestore();
  }

  it('keeps a quiz added meanwhile in localStorage, writes it to the database once it works, and never rolls back', async () => {
    // Only the two functions behind the retry and the open timeout are faked, so other
    // asynchronous work still runs by itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { store, notices } = openTab();
    await store.addToSums(quiz(3, 3));
    const recover = failTransactions();
    // The database keeps 3 while memory and `localStorage` move on to 6. Since one lasting copy
    // took the sum there is no notice, but a retry is scheduled because the database is open and
    // behind.
    await store.addToSums(quiz(3, 3));
    expect(store.sum('vocaPoint')).toBe(6);
    expect(storage.getItem('manabora.vocaPoint')).toBe('6');
    expect(notices).toEqual([]);

    // The next run, while the database still holds only the first quiz.
    const nextRun = openTab().store;
    // Transactions still fail here, so the 6 can only come from the other copies; a store that
    // trusted the database first would fall back to 3.
    await nextRun.connect();
    expect(nextRun.sum('vocaPoint')).toBe(6);

    recover();
    // Matches the first retry wait. The retry adds no amounts: it finds 6 in memory newer than the
    // stored 3 and writes it, so the quiz is not counted again.
    await vi.advanceTimersByTimeAsync(2000);
    expect((await copies()).learner).toEqual({ vocaPoint: 6, vocaTotal: 6 });
  });

  it('says once that results cannot be kept when no copy takes them, and keeps counting in memory', async () => {
    failTransactions();
    storage.refuseWrites = true;
    const { store, notices } = openTab({ loadDatabase: undefined });
    await store.addToSums(quiz(1, 1));
    await store.addToSums(quiz(1, 1));
    // The second quiz is refused as well, but a notice of this kind is given once per store. The
    // sum still reaches 2, because memory takes the new values whether or not a copy did.
    expect(notices).toEqual(['database-unavailable', 'write-refused']);
    expect(store.sum('vocaTotal')).toBe(2);
  });

  it('goes on without a database whose open never answers, and takes it on once it opens', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let letOpen = () => {};
    // The executor runs at once, so `letOpen` already resolves `held` by the time the store is
    // made.
    const held = new Promise<void>((resolve) => (letOpen = resolve));
    const { store, notices } = openTab({
      loadDatabase: async () => ({
        ...database,
        // Replaces the opening of the learner database alone; the rest of the database code is the
        // real one.
        openLearnerDatabase: async (onClosed) => {
          await held;
          return database.openLearnerDatabase(onClosed);
        },
      }),
    });
    // Awaiting here would never end: the update waits for the database, and the timeout that
    // releases it fires only when the fake clock is moved.
    const kept = store.addToSums(quiz(2, 2));
    expect(store.sum('vocaPoint')).toBe(2);
    // Equals the default open timeout, after which the store gives its notice and finishes the
    // update with `localStorage`.
    await vi.advanceTimersByTimeAsync(3000);
    await kept;
    expect(notices).toEqual(['database-unavailable']);
    expect(storage.getItem('manabora.vocaPoint')).toBe('2');

    letOpen();
    // The late open starts a `connect` whose promise nobody receives, so the test polls until the
    // sums have been copied into the database.
    await vi.waitFor(async () => expect((await copies()).learner).toEqual({ vocaPoint: 2, vocaTotal: 2 }));
  });

  it('lets a newer version upgrade the database, and goes on with localStorage', async () => {
    const { store } = openTab();
    await store.addToSums(quiz(1, 1));
    // An upgrade has to wait for older connections to close. This line completes only because the
    // store gives up its connection; otherwise the test would hang here.
    const newer = await openDB(database.LEARNER_DATABASE, database.LEARNER_DATABASE_VERSION + 1);
    newer.close();
    await store.addToSums(quiz(1, 1));
    expect(storage.getItem('manabora.vocaPoint')).toBe('2');
  });
});

describe("hearing other tabs' updates", () => {
  it('through the storage event (earlier versions) and the channel (this one)', async () => {
    const events = new EventTarget() as unknown as Window;
    // A placeholder until the store registers its listener in its constructor; from then on
    // calling `deliver` acts as a message from another tab.
    let deliver = (_event: Pick<MessageEvent, 'data'>) => {};
    const channel = {
      postMessage: () => {},
      addEventListener: (_type: string, listener: typeof deliver) => (deliver = listener),
    } as unknown as BroadcastChannel;
    const { store } = openTab({ events, channel });
    await store.connect();
    const heard = vi.fn();
    // Subscribed after `connect`, so the changes made while connecting do not enter the count
    // checked at the end.
    store.subscribe(heard);

    // An earlier version in another tab writes localStorage alone.
    storage.setItem('manabora.kanjiTotal', '7');
    // `storageArea` must be the very object the store was given, or the event is ignored. Dispatch
    // is synchronous, so the sum can be checked straight away.
    events.dispatchEvent(
      Object.assign(new Event('storage'), {
        key: 'manabora.kanjiTotal',
        newValue: '7',
        storageArea: storage,
      }),
    );
    expect(store.sum('kanjiTotal')).toBe(7);

    await openTab().store.addToSums({ kanjiTotal: 3 });
    // The other tab has no channel, and `MemoryStorage` sends no events, so this message is the
    // only way the store hears of 7 + 3. It makes the store read the database again.
    deliver({ data: 'stored' });
    await vi.waitFor(() => expect(store.sum('kanjiTotal')).toBe(10));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('review records', () => {
  const card = (item: string, reps: number) => ({
    item,
    due: 0,
    stability: 1,
    difficulty: 5,
    elapsedDays: 0,
    scheduledDays: 0,
    learningSteps: 0,
    reps,
    lapses: 0,
    state: 2 as const,
  });
  /** The scheduler as these tests need it: each answer adds a repetition to what is stored. */
  const oneMore = (item: string) => (stored: { reps: number } | undefined) =>
    card(item, (stored?.reps ?? 0) + 1);
  // `id` is what makes an answer the same answer when it is given again. `day` is set apart from
  // `reviewedAt`, since answers are filed under the day and searched by the time.
  const answer = (id: string, item: string, reviewedAt = 1000) => ({
    id,
    item,
    rating: 3 as const,
    state: 0 as const,
    reviewedAt,
    day: '1970-01-01',
    source: 'review' as const,
  });

  it('counts an answer at once, keeps it with its card, and applies an answer given twice once', async () => {
    const { store } = openTab();
    const kept = store.recordReview(answer('a1', 'word:いぬ|犬'), oneMore('word:いぬ|犬'));
    // Read before the write has settled, so this card comes from memory.
    expect(store.reviewCards().get('word:いぬ|犬')?.reps).toBe(1);
    await kept;
    // Given again, as after a retry: the database already has it.
    await store.recordReview(answer('a1', 'word:いぬ|犬'), oneMore('word:いぬ|犬'));

    const nextRun = openTab().store;
    await nextRun.connect();
    expect(nextRun.reviewCards().get('word:いぬ|犬')?.reps).toBe(1);
    expect((await nextRun.reviewsBetween(0, 2000)).map(({ id }) => id)).toEqual(['a1']);
    // The answer was given at 1000, so a span starting at 1001 must leave it out.
    expect(await nextRun.reviewsBetween(1001, 2000)).toEqual([]);
  });

  it('loses no answer when two tabs answer the same item at once', async () => {
    // Each tab gives three answers with ids of their own. Six repetitions come out only if
    // `oneMore` is applied to the card as stored at that moment; a tab working from its own memory
    // alone would end at 3.
    const tabs = [openTab().store, openTab().store];
    await Promise.all(
      tabs.flatMap((tab, t) =>
        [0, 1, 2].map((i) => tab.recordReview(answer(`${t}-${i}`, 'kana:か'), oneMore('kana:か'))),
      ),
    );
    const later = openTab().store;
    await later.connect();
    expect(later.reviewCards().get('kana:か')?.reps).toBe(6);
    expect(await later.reviewsBetween(0, 2000)).toHaveLength(6);
  });

  it('leaves out stored records that are no cards, says how many, and leaves them as they are', async () => {
    const { store } = openTab();
    // Creates the database with its object stores. Opening it first with a bare `openDB` would
    // make an empty one, and the `put` calls below would fail.
    await store.connect();
    const db = await openDB(database.LEARNER_DATABASE);
    await db.put('cards', { item: 'kanji:一', due: 'tomorrow' });
    await db.put('cards', { item: 'kanji:二', reps: -1 });
    await db.put('cards', card('kanji:三', 4));
    db.close();

    const { store: nextRun, notices } = openTab();
    const heard: number[] = [];
    nextRun.onNotice((notice) => notice.kind === 'unreadable-records' && heard.push(notice.count));
    await nextRun.connect();
    expect([...nextRun.reviewCards().keys()]).toEqual(['kanji:三']);
    // Both bad records are reported in one notice with their number, not in one notice each.
    expect(heard).toEqual([2]);
    expect(notices).toEqual(['unreadable-records']);
    const untouched = await openDB(database.LEARNER_DATABASE);
    expect(await untouched.count('cards')).toBe(3);
    untouched.close();
  });

  it('adds an answer to a day that holds unreadable ones, keeps those as they are, and says how many', async () => {
    const { store } = openTab();
    await store.connect();
    const db = await openDB(database.LEARNER_DATABASE);
    // Two kinds of damage: here the day holds a list with an unreadable entry, while the next
    // day's value is no list at all.
    await db.put('reviews', [{ id: 'x1', rating: 'good' }], '1970-01-01');
    await db.put('reviews', 'not a day of answers', '1970-01-02');
    db.close();

    const { store: nextRun } = openTab();
    const heard: number[] = [];
    nextRun.onNotice((notice) => notice.kind === 'unreadable-records' && heard.push(notice.count));
    await nextRun.recordReview(answer('g1', 'kana:な'), oneMore('kana:な'));
    // 90,000,000 ms is 25 hours, which falls on 2 January 1970 in UTC and so agrees with `day`.
    await nextRun.recordReview(
      { ...answer('g2', 'kana:に', 90_000_000), day: '1970-01-02' },
      oneMore('kana:に'),
    );
    expect((await nextRun.reviewsBetween(0, 100_000_000)).map(({ id }) => id)).toEqual(['g1', 'g2']);
    expect(heard).toEqual([2]);
    const kept = await openDB(database.LEARNER_DATABASE);
    expect(await kept.get('reviews', '1970-01-01')).toMatchObject([{ id: 'x1' }, { id: 'g1' }]);
    // The value that was no list is kept as the first entry of a new list, so adding an answer
    // destroys nothing.
    expect(await kept.get('reviews', '1970-01-02')).toMatchObject(['not a day of answers', { id: 'g2' }]);
    kept.close();
  });

  it('keeps answers the database refuses, in this run and the next, until it takes them', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { store, notices } = openTab();
    await store.connect();
    // Unlike `failTransactions`, this makes the transactions of every database throw, the previous
    // version's included.
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await store.recordReview(answer('b1', 'kana:さ'), oneMore('kana:さ'));
    expect(store.reviewCards().get('kana:さ')?.reps).toBe(1);
    expect((await store.reviewsBetween(0, 2000)).map(({ id }) => id)).toEqual(['b1']);
    // Kept in localStorage, so the learner need not hear of it.
    expect(notices).toEqual([]);

    // The run ends before the database works again; the next run writes the answer.
    spy.mockRestore();
    const nextRun = openTab().store;
    await nextRun.connect();
    expect(nextRun.reviewCards().get('kana:さ')?.reps).toBe(1);
    expect((await nextRun.reviewsBetween(0, 2000)).map(({ id }) => id)).toEqual(['b1']);
    // Once the database has the answer, the text kept for it must be gone, or each later run would
    // find it waiting again.
    expect(storage.getItem('manabora.unwrittenReviews')).toBeNull();
    // The first run's retry finds it written, and applies it no second time.
    await vi.advanceTimersByTimeAsync(2000);
    // The first store still held 'b1' as unwritten when its retry fired. A third store shows what
    // the database has now: 1 repetition, where a second application would give 2.
    const third = openTab().store;
    await third.connect();
    expect(third.reviewCards().get('kana:さ')?.reps).toBe(1);
  });

  it('says results cannot be kept when neither the database nor localStorage takes an answer', async () => {
    const { store, notices } = openTab();
    await store.connect();
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    storage.refuseWrites = true;
    await store.recordReview(answer('b2', 'kana:し'), oneMore('kana:し'));
    // The database had opened before it began to fail, so 'database-unavailable' is not among the
    // notices.
    expect(notices).toEqual(['write-refused']);
    expect(store.reviewCards().get('kana:し')?.reps).toBe(1);
  });

  it('runs a session on memory where there is no database', async () => {
    const { store, notices } = openTab({ loadDatabase: undefined });
    await store.recordReview(answer('c1', 'kana:た'), oneMore('kana:た'));
    await store.recordReview(answer('c2', 'kana:た', 1500), oneMore('kana:た'));
    expect(store.reviewCards().get('kana:た')?.reps).toBe(2);
    // The answers were given at 1000 and 1500, so only the second falls in this span.
    expect(await store.reviewsBetween(1200, 2000)).toHaveLength(1);
    expect(notices).toEqual(['database-unavailable']);
  });

  it("keeps the learner's latest choice of a setting, from whichever tab", async () => {
    // Only the clock is faked; timers stay real, so database work proceeds normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    const [first, second] = [openTab().store, openTab().store];
    vi.setSystemTime(1000);
    await first.changeSetting('newPerDay', 5);
    vi.setSystemTime(2000);
    await second.changeSetting('newPerDay', 20);
    // The reading run's clock stands between the two choices. The one made at 2000 must still win,
    // although it lies ahead of this clock.
    vi.setSystemTime(1500);
    const nextRun = openTab().store;
    await nextRun.connect();
    expect(nextRun.setting('newPerDay')).toBe(20);
  });
});

describe('the whole store', () => {
  const card = (item: string) => ({
    item,
    due: 5000,
    stability: 30,
    difficulty: 5,
    elapsedDays: 3,
    scheduledDays: 30,
    learningSteps: 0,
    reps: 4,
    lapses: 0,
    state: 2 as const,
    lastReview: 4000,
  });
  // Given at noon of `day`, where the learner was; `zoneHours` east of here when it was elsewhere.
  const answer = (id: string, item: string, day: string, zoneHours = 0) => ({
    id,
    item,
    rating: 3 as const,
    state: 2 as const,
    reviewedAt: new Date(`${day}T12:00`).getTime() - zoneHours * 3_600_000,
    day,
    source: 'review' as const,
  });

  it('counts the answers of each study day', async () => {
    const { store } = openTab();
    await store.recordReview(answer('d1', 'kana:あ', '2027-01-04'), () => card('kana:あ'));
    await store.recordReview(answer('d2', 'kana:い', '2027-01-04'), () => card('kana:い'));
    await store.recordReview(answer('d3', 'kana:う', '2027-01-06'), () => card('kana:う'));
    const nextRun = openTab().store;
    // The 5th had no answers and is absent, not listed with 0.
    expect(Object.fromEntries(await nextRun.studyDays())).toEqual({ '2027-01-04': 2, '2027-01-06': 1 });
  });

  it("finds the answers given in a span of time, also those dated by another time zone's day", async () => {
    const { store } = openTab();
    // Given on the 4th here, where it was already the 5th (or still the 3rd).
    await store.recordReview(answer('f1', 'kana:あ', '2027-01-05', 14), () => card('kana:あ'));
    await store.recordReview(answer('f2', 'kana:い', '2027-01-03', -12), () => card('kana:い'));
    await store.recordReview(answer('f3', 'kana:う', '2027-01-06'), () => card('kana:う'));
    const nextRun = openTab().store;
    const fourth = new Date('2027-01-04T00:00').getTime();
    // 'f1' was given at noon on the 5th, 14 hours east, which is 22:00 on the 4th here; 'f2' at
    // noon on the 3rd, 12 hours west, which is 00:00 on the 4th. Neither is filed under the 4th,
    // so looking up that day alone would find nothing, and 'f2' also shows that the start of the
    // span is included.
    const onTheFourth = await nextRun.reviewsBetween(fourth, fourth + 86_400_000);
    expect(onTheFourth.map(({ id }) => id).sort()).toEqual(['f1', 'f2']);
  });

  it('puts a backup in place of everything, lower sums too, in every copy and every open tab', async () => {
    const { store } = openTab();
    await store.addToSums({ vocaPoint: 9, vocaTotal: 20, kanjiTotal: 5 });
    await store.recordReview(answer('e1', 'kana:あ', '2027-01-04'), () => card('kana:あ'));
    const backup = await store.exportAll();
    expect(backup).toMatchObject({
      values: { vocaPoint: 9, vocaTotal: 20, kanjiTotal: 5 },
      reviews: [{ id: 'e1' }],
    });

    let deliver = (_event: Pick<MessageEvent, 'data'>) => {};
    const other = openTab({
      channel: {
        postMessage: () => {},
        addEventListener: (_type: string, listener: typeof deliver) => (deliver = listener),
      } as unknown as BroadcastChannel,
    }).store;
    await other.connect();
    // Raises the sums to 10 and 30 after the backup was taken, so putting it back has to lower
    // them.
    await store.addToSums({ vocaPoint: 1, vocaTotal: 10 });
    await store.recordReview(answer('e2', 'kana:い', '2027-01-05'), () => card('kana:い'));

    // `kanjiTotal` is left out on purpose: a key the backup lacks must disappear. Memory is
    // cleared before the values are learned, since `#learn` would refuse 9 over 10.
    await store.replaceAll({ ...backup, values: { vocaPoint: 9, vocaTotal: 20 } });
    expect([store.sum('vocaPoint'), store.sum('vocaTotal'), store.sum('kanjiTotal')]).toEqual([
      9,
      20,
      undefined,
    ]);
    // With a plain 'stored' message the other tab would keep 30, because 20 is not newer. This one
    // makes it forget its values before it reads the database.
    deliver({ data: 'replaced' });
    await vi.waitFor(() => expect(other.sum('vocaTotal')).toBe(20));
    expect([...other.reviewCards().keys()]).toEqual(['kana:あ']);

    const { learner, previous, storage: copy } = await copies();
    expect(learner).toEqual({ vocaPoint: 9, vocaTotal: 20 });
    expect(previous).toEqual({ vocaPoint: 9, vocaTotal: 20 });
    expect(copy).toEqual({ vocaPoint: '9', vocaTotal: '20' });
    const nextRun = openTab().store;
    // Connecting reads every copy and takes the newest value, so a 30 left behind in any one of
    // them would come back here.
    await nextRun.connect();
    expect(nextRun.sum('vocaTotal')).toBe(20);
    expect((await nextRun.reviewsBetween(0, Date.parse('2027-02-01'))).map(({ id }) => id)).toEqual(['e1']);
    expect(Object.fromEntries(await nextRun.studyDays())).toEqual({ '2027-01-04': 1 });
  });
});
