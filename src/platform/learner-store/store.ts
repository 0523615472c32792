import { isSum, type LearnerData, type LearnerStore, type StoreNotice } from './contract';
import type { LearnerDatabase, PreviousDatabase } from './database';
import { ReviewBook } from './review-book';
import type { ReviewCard, ReviewRecord } from './review-records';
import { StorageCopy, type StoredValue } from './storage-copy';

type DatabaseCode = typeof import('./database');

/** How long the database may take to open before the app goes on without it. */
const OPEN_TIMEOUT_MS = 3000;
/** The first wait before a write the database refused is tried again; doubled each time, up to a minute. */
const FIRST_RETRY_MS = 2000;
const LAST_RETRY_MS = 60_000;
/** The previous version takes its turn to update under this name too, so its updates and ours never overlap. */
const UPDATE_LOCK = 'manabora.store-update';

/** Runs `task` while this tab holds the lock of that name across the app's tabs. */
export type RunExclusive = (name: string, task: () => Promise<void>) => Promise<void>;

/** What the store is built on; each part may be missing, and the store works on what there is. */
export interface StoreGround {
  readonly storage: Storage | undefined;
  /** Where other tabs' writes to `storage` are heard. */
  readonly events?: Pick<Window, 'addEventListener'>;
  /** The database code, loaded on first use; undefined where the browser has no IndexedDB. */
  readonly loadDatabase?: () => Promise<DatabaseCode>;
  readonly runExclusive?: RunExclusive;
  /** A channel every tab of the app shares, to hear that another tab has stored something. */
  readonly channel?: Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;
  readonly openTimeoutMs?: number;
}

/** Whether `candidate` is newer than `current`: a larger sum, or a flag that is on (off only over nothing). */
function isNewer(candidate: unknown, current: unknown): candidate is StoredValue {
  if (typeof candidate === 'boolean') return candidate ? current !== true : current === undefined;
  return isSum(candidate) && !(isSum(current) && current >= candidate);
}

interface Databases {
  learner?: LearnerDatabase;
  previous?: PreviousDatabase;
  code?: DatabaseCode;
}

/**
 * The learner's values in the browser. The database is their home; `localStorage` keeps a copy in the
 * format earlier versions read (and is what lasts where the database cannot be opened); the previous
 * version's database gets the sums too, as that version reads it first. Every copy may be missing or
 * behind: an update reads them all, takes the newest of each value, adds, and writes every copy that is
 * behind, so a copy that missed writes catches up and nothing older overwrites something newer.
 *
 * Reads are answered from memory at once, with the additions this tab has started counted in, so no
 * screen waits for storage or shows values older than an update it started.
 */
export class WebLearnerStore implements LearnerStore {
  readonly #known = new Map<string, StoredValue>();
  readonly #pending = new Set<Readonly<Record<string, number>>>();
  readonly #listeners = new Set<() => void>();
  readonly #noticeListeners = new Set<(notice: StoreNotice) => void>();
  readonly #noticed = new Set<StoreNotice['kind']>();
  /** Notices given before anyone listened, for the first listener. */
  readonly #undelivered: StoreNotice[] = [];
  readonly #storage: StorageCopy;
  readonly #ground: StoreGround;
  #databases: Promise<Databases> | undefined;
  #retryMs = 0;
  #retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** This tab's updates, one after the other: each reads what the one before it stored. */
  #turn: Promise<void> = Promise.resolve();
  readonly #reviews: ReviewBook;

  constructor(ground: StoreGround) {
    this.#ground = ground;
    this.#storage = new StorageCopy(ground.storage);
    this.#reviews = new ReviewBook(
      () => this.#connect(),
      () => this.#changed(),
      (notice) => this.#notice(notice),
      (items) => this.#ground.channel?.postMessage({ items }),
      () => this.#retryLater(),
      this.#storage,
    );
    this.#learnAll(this.#storage.readAll());
    if (ground.events !== undefined) {
      this.#storage.listen(ground.events, (key, value) => {
        if (this.#learn(key, value)) this.#changed();
      });
    }
    ground.channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const { data } = event;
      const items = typeof data === 'object' && data !== null && 'items' in data ? data.items : undefined;
      if (data === 'replaced') void this.#takeOverReplaced();
      else if (Array.isArray(items))
        void this.#reviews.refresh(items.filter((item) => typeof item === 'string'));
      else void this.#refresh();
    });
  }

  sum(key: string): number | undefined {
    const known = this.#known.get(key);
    let sum = isSum(known) ? known : undefined;
    for (const amounts of this.#pending) if (key in amounts) sum = (sum ?? 0) + amounts[key];
    return sum;
  }

  flag(key: string): boolean | undefined {
    const value = this.#known.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  addToSums(amounts: Readonly<Record<string, number>>): Promise<void> {
    this.#pending.add(amounts);
    this.#changed();
    return this.#commit(amounts);
  }

  turnOnFlag(key: string): Promise<void> {
    if (this.#learn(key, true)) this.#changed();
    return this.#commit(undefined);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  onNotice(listener: (notice: StoreNotice) => void): () => void {
    this.#noticeListeners.add(listener);
    for (const notice of this.#undelivered.splice(0)) listener(notice);
    return () => this.#noticeListeners.delete(listener);
  }

  /** Opens the database now rather than at the first update, and brings every copy up to date. */
  async connect(): Promise<void> {
    await Promise.all([this.#commit(undefined), this.#reviews.load()]);
    await this.#reviews.flush();
  }

  reviewCards(): ReadonlyMap<string, ReviewCard> {
    return this.#reviews.cards();
  }

  recordReview(review: ReviewRecord, next: (stored: ReviewCard | undefined) => ReviewCard): Promise<void> {
    return this.#reviews.record(review, next);
  }

  reviewsBetween(from: number, to: number): Promise<ReviewRecord[]> {
    return this.#reviews.between(from, to);
  }

  setting(key: string): number | undefined {
    return this.#reviews.setting(key);
  }

  changeSetting(key: string, value: number): Promise<void> {
    return this.#reviews.changeSetting(key, value);
  }

  /**
   * Stores the sums with `amounts` added (none: only brings the copies up to date). Settles once every
   * copy that could take the values has them; the additions stay counted in memory until then.
   */
  async #commit(amounts: Readonly<Record<string, number>> | undefined): Promise<void> {
    const databases = await this.#connect();
    await this.#exclusive(async () => {
      const { learner, previous, code } = databases;
      if (previous !== undefined && code !== undefined) {
        this.#learnAll(await code.readPreviousInts(previous).catch(() => new Map()));
      }
      this.#learnAll(this.#storage.readAll());

      let values: Map<string, StoredValue> | undefined;
      let keptInDatabase = false;
      if (learner !== undefined && code !== undefined) {
        try {
          await code.updateValues(learner, (stored) => {
            this.#learnAll(stored);
            values = this.#withAdded(amounts);
            return new Map(
              [...(values ?? this.#known)].filter(([key, value]) => isNewer(value, stored.get(key))),
            );
          });
          keptInDatabase = values !== undefined;
        } catch {
          values = undefined;
        }
      }
      values ??= this.#withAdded(amounts);
      if (values === undefined) {
        if (amounts !== undefined) this.#pending.delete(amounts);
        this.#changed();
        this.#notice({ kind: 'sum-limit' });
        return;
      }

      // The previous version reads its database before localStorage, so that copy is raised first.
      const keptInPrevious = await this.#raisePrevious(databases, values);
      const storageBehind = [...values].filter(([key, value]) => isNewer(value, this.#storage.read(key)));
      const keptInStorage = storageBehind
        .map(([key, value]) => this.#storage.write(key, value))
        .every(Boolean);

      this.#learnAll(values);
      if (amounts !== undefined) this.#pending.delete(amounts);
      this.#changed();

      if (keptInDatabase) {
        this.#retryMs = 0;
        this.#ground.channel?.postMessage('stored');
        return;
      }
      if (!keptInStorage && !keptInPrevious) this.#notice({ kind: 'write-refused' });
      if (learner !== undefined || !keptInStorage) this.#retryLater();
    });
  }

  studyDays(): Promise<ReadonlyMap<string, number>> {
    return this.#reviews.studyDays();
  }

  async exportAll(): Promise<LearnerData> {
    await this.connect();
    const values = Object.fromEntries([...this.#known.keys()].map((key) => [key, this.#current(key)!]));
    return { values, ...(await this.#reviews.contents()) };
  }

  async replaceAll(data: LearnerData): Promise<void> {
    const databases = await this.#connect();
    await this.#exclusive(async () => {
      const { learner, previous, code } = databases;
      const staleKeys = [...this.#storage.readAll().keys()].filter((key) => !(key in data.values));
      this.#pending.clear();
      this.#known.clear();
      this.#learnAll(new Map(Object.entries(data.values)));
      if (learner !== undefined && code !== undefined) {
        const transaction = learner.transaction(code.learnerStores, 'readwrite');
        const values = transaction.objectStore('values');
        await Promise.all([
          values.clear(),
          ...[...this.#known].map(([key, value]) => values.put(value, key)),
          ...this.#reviews.replaceWithin(transaction, data),
          transaction.done,
        ]);
      } else {
        this.#reviews.replaceWithin(undefined, data);
      }
      // The copies earlier versions read hold the restored values exactly, lower ones too.
      for (const key of staleKeys) this.#storage.writeText(key, undefined);
      for (const [key, value] of this.#known) this.#storage.write(key, value);
      if (previous !== undefined && code !== undefined) {
        const sums = [...this.#known].filter((entry): entry is [string, number] => isSum(entry[1]));
        await code.replacePreviousInts(previous, new Map(sums)).catch(() => {});
      }
    });
    this.#changed();
    this.#ground.channel?.postMessage('replaced');
  }

  /** Takes on what another tab put in place of everything. */
  async #takeOverReplaced(): Promise<void> {
    const { learner, code } = await this.#connect();
    if (learner === undefined || code === undefined) return;
    const values = await code.readValues(learner).catch(() => undefined);
    if (values === undefined) return;
    this.#known.clear();
    this.#learnAll(values);
    await this.#reviews.reread();
    this.#changed();
  }

  /** A known sum with this tab's additions, or a flag. */
  #current(key: string): StoredValue | undefined {
    return this.flag(key) ?? this.sum(key);
  }

  /** The known values with `amounts` added to their sums; undefined when a sum would pass what is kept. */
  #withAdded(amounts: Readonly<Record<string, number>> | undefined): Map<string, StoredValue> | undefined {
    const values = new Map(this.#known);
    for (const [key, amount] of Object.entries(amounts ?? {})) {
      const known = values.get(key);
      const sum = (isSum(known) ? known : 0) + amount;
      if (!isSum(sum)) return undefined;
      values.set(key, sum);
    }
    return values;
  }

  /** Raises the sums of the previous version's database to `values`; true when it holds them. */
  async #raisePrevious({ previous, code }: Databases, values: ReadonlyMap<string, StoredValue>) {
    if (previous === undefined || code === undefined) return false;
    const sums = new Map([...values].filter((entry): entry is [string, number] => isSum(entry[1])));
    return code.raisePreviousInts(previous, sums).then(
      () => true,
      () => false,
    );
  }

  /** The databases, opened once; a database that takes too long is taken on when it opens. */
  #connect(): Promise<Databases> {
    return (this.#databases ??= this.#openDatabases());
  }

  async #openDatabases(): Promise<Databases> {
    const databases: Databases = {};
    const code = await this.#ground.loadDatabase?.().catch(() => undefined);
    if (code === undefined) {
      this.#notice({ kind: 'database-unavailable' });
      return databases;
    }
    databases.code = code;
    const lost = () => (databases.learner = undefined);
    const [learner, previous] = [code.openLearnerDatabase(lost), code.openPreviousDatabase()];
    const timeout = new Promise<'late'>((resolve) =>
      setTimeout(resolve, this.#ground.openTimeoutMs ?? OPEN_TIMEOUT_MS, 'late'),
    );
    const opened = await Promise.race([learner.catch(() => undefined), timeout]);
    if (opened === undefined || opened === 'late') this.#notice({ kind: 'database-unavailable' });
    if (opened === 'late') {
      learner.then(
        (database) => {
          databases.learner = database;
          void this.connect();
        },
        () => {},
      );
    } else {
      databases.learner = opened;
    }
    // The previous version's database only ever gets copies: the app goes on without it, silently.
    const openedPrevious = await Promise.race([previous.catch(() => undefined), timeout]);
    if (openedPrevious !== 'late') databases.previous = openedPrevious;
    else previous.then((database) => (databases.previous = database)).catch(() => {});
    return databases;
  }

  /** Hears what another tab has just stored in the database. */
  async #refresh(): Promise<void> {
    const { learner, code } = await this.#connect();
    if (learner === undefined || code === undefined) return;
    const stored = await code.readValues(learner).catch(() => new Map());
    if (this.#learnAll(stored)) this.#changed();
  }

  /** Runs `task` after this tab's earlier updates, and in its turn with the other tabs'. */
  #exclusive(task: () => Promise<void>): Promise<void> {
    const { runExclusive } = this.#ground;
    const run = () => (runExclusive === undefined ? task() : runExclusive(UPDATE_LOCK, task));
    const done = this.#turn.then(run);
    this.#turn = done.catch(() => {});
    return done;
  }

  #retryLater(): void {
    if (this.#retryTimer !== undefined) return;
    this.#retryMs = Math.min(this.#retryMs === 0 ? FIRST_RETRY_MS : this.#retryMs * 2, LAST_RETRY_MS);
    this.#retryTimer = setTimeout(() => {
      this.#retryTimer = undefined;
      void this.connect();
    }, this.#retryMs);
  }

  /** Takes `value` as the key's when it is newer than the one known; true when it was. */
  #learn(key: string, value: unknown): boolean {
    if (!isNewer(value, this.#known.get(key))) return false;
    this.#known.set(key, value);
    return true;
  }

  #learnAll(values: ReadonlyMap<string, unknown>): boolean {
    let changed = false;
    for (const [key, value] of values) changed = this.#learn(key, value) || changed;
    return changed;
  }

  #changed(): void {
    for (const listener of this.#listeners) listener();
  }

  /** Tells the learner once of a store that cannot keep things; of each quiz not added. */
  #notice(notice: StoreNotice): void {
    if (notice.kind !== 'sum-limit' && this.#noticed.has(notice.kind)) return;
    this.#noticed.add(notice.kind);
    if (this.#noticeListeners.size === 0) this.#undelivered.push(notice);
    for (const listener of this.#noticeListeners) listener(notice);
  }
}
