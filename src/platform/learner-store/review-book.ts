import * as v from 'valibot';
import type { StoreNotice } from './contract';
import type { StorageCopy } from './storage-copy';
import type { LearnerDatabase, WholeWrite } from './database';
import {
  localDay,
  reviewCardSchema,
  reviewRecordSchema,
  storedSettingSchema,
  validated,
  type ReviewCard,
  type ReviewRecord,
  type StoredSetting,
} from './review-records';

type DatabaseCode = typeof import('./database');

/** The database as the book reaches it; missing while it is not open (or cannot be). */
export interface BookDatabase {
  readonly learner?: LearnerDatabase;
  readonly code?: DatabaseCode;
}

interface Unwritten {
  readonly review: ReviewRecord;
  readonly next: (stored: ReviewCard | undefined) => ReviewCard;
}

/** Where answers the database refused wait for the next run, if this one ends before they are written. */
const UNWRITTEN_KEY = 'unwrittenReviews';

const unwrittenSchema = v.array(v.object({ review: reviewRecordSchema, card: reviewCardSchema }));

const dayCount = v.pipe(v.number(), v.integer(), v.minValue(0));

/** Further than any time-zone change moves a moment's date: the days read around a span of time. */
const DAY_MARGIN = 2 * 86_400_000;

/**
 * A day's answers as stored (none when there is no record). A day's record is a list of answers; anything
 * else stands as one entry, which validation then counts as unreadable.
 */
function answersOfDay(stored: unknown): unknown[] {
  if (stored === undefined) return [];
  return Array.isArray(stored) ? stored : [stored];
}

/** Whether a stored day's answers hold the answer `id` (entries are not validated here). */
function holdsAnswer(answers: readonly unknown[], id: string): boolean {
  return answers.some((answer) => (answer as { id?: unknown } | null)?.id === id);
}

/** What the review half of the store holds, whole: what a backup keeps. */
export interface ReviewBookContents {
  readonly cards: readonly ReviewCard[];
  readonly reviews: readonly ReviewRecord[];
  readonly settings: Readonly<Record<string, StoredSetting>>;
}

/**
 * The review half of the learner's store: each item's card and every answer, in the database, with the
 * cards and settings also in memory so that screens read them at once. An answer is applied in memory when
 * it is given and written in one transaction with its card; one the database refuses stays in memory for
 * the run and is written at the next chance (an answer carries an id, so it is never applied twice).
 */
export class ReviewBook {
  readonly #cards = new Map<string, ReviewCard>();
  readonly #settings = new Map<string, StoredSetting>();
  /** Answers not in the database (yet): shown, counted and written when it can take them. */
  readonly #unwritten = new Map<string, Unwritten>();
  #loaded: Promise<void> | undefined;

  constructor(
    private readonly database: () => Promise<BookDatabase>,
    private readonly changed: () => void,
    private readonly notice: (notice: StoreNotice) => void,
    /** Tells the other tabs which items' cards changed. */
    private readonly announce: (items: readonly string[]) => void,
    /** Asks for another try at writing, a while later. */
    private readonly retryLater: () => void,
    /** Keeps the answers the database refused until it takes them, across runs. */
    private readonly storage: StorageCopy,
  ) {}

  cards(): ReadonlyMap<string, ReviewCard> {
    return this.#cards;
  }

  setting(key: string): number | undefined {
    return this.#settings.get(key)?.value;
  }

  /** Reads the cards and settings once the database is open; answers given before it are kept on top. */
  load(): Promise<void> {
    return (this.#loaded ??= this.#read());
  }

  async record(review: ReviewRecord, next: (stored: ReviewCard | undefined) => ReviewCard): Promise<void> {
    this.#cards.set(review.item, next(this.#cards.get(review.item)));
    this.#unwritten.set(review.id, { review, next });
    this.changed();
    await this.load();
    await this.#writeUnwritten();
  }

  async changeSetting(key: string, value: number): Promise<void> {
    const setting = { value, changedAt: Date.now() };
    this.#settings.set(key, setting);
    this.changed();
    await this.load();
    const { learner } = await this.database();
    if (learner === undefined) return;
    try {
      const transaction = learner.transaction('settings', 'readwrite');
      const stored = validated(storedSettingSchema, await transaction.store.get(key));
      if (stored === undefined || stored.changedAt <= setting.changedAt)
        await transaction.store.put(setting, key);
      await transaction.done;
    } catch {
      this.notice({ kind: 'write-refused' });
    }
  }

  async between(from: number, to: number): Promise<ReviewRecord[]> {
    await this.load();
    const inMemory = [...this.#unwritten.values()]
      .map(({ review }) => review)
      .filter(({ reviewedAt }) => reviewedAt >= from && reviewedAt < to);
    const { learner } = await this.database();
    if (learner === undefined) return inMemory;
    const stored = await learner
      .getAll('reviews', IDBKeyRange.bound(localDay(from - DAY_MARGIN), localDay(to + DAY_MARGIN)))
      .catch(() => []);
    const reviews = this.#valid(stored.flatMap(answersOfDay), reviewRecordSchema).filter(
      ({ reviewedAt }) => reviewedAt >= from && reviewedAt < to,
    );
    const ids = new Set(reviews.map(({ id }) => id));
    return [...reviews, ...inMemory.filter(({ id }) => !ids.has(id))];
  }

  /** How many answers were given on each of the learner's days (by their date then). */
  async studyDays(): Promise<ReadonlyMap<string, number>> {
    await this.load();
    const days = new Map<string, number>();
    const { learner } = await this.database();
    if (learner !== undefined) {
      const transaction = learner.transaction('days');
      const [keys, counts] = await Promise.all([
        transaction.store.getAllKeys(),
        transaction.store.getAll(),
        transaction.done,
      ]).catch(() => [[], [], undefined] as const);
      keys.forEach((key, i) => {
        const count = validated(dayCount, counts[i]);
        if (count !== undefined) days.set(key, count);
      });
    }
    for (const { review } of this.#unwritten.values()) days.set(review.day, (days.get(review.day) ?? 0) + 1);
    return days;
  }

  /** Everything the book holds: from the database, with the answers it has not taken yet. */
  async contents(): Promise<ReviewBookContents> {
    await this.load();
    const settings = Object.fromEntries(this.#settings);
    const { learner } = await this.database();
    if (learner === undefined) {
      const reviews = [...this.#unwritten.values()].map(({ review }) => review);
      return { cards: [...this.#cards.values()], reviews, settings };
    }
    const transaction = learner.transaction(['cards', 'reviews']);
    const [cards, reviews] = await Promise.all([
      transaction.objectStore('cards').getAll(),
      transaction.objectStore('reviews').getAll(),
      transaction.done,
    ]);
    const stored = this.#valid(reviews.flatMap(answersOfDay), reviewRecordSchema);
    const ids = new Set(stored.map(({ id }) => id));
    const unwritten = [...this.#unwritten.values()]
      .map(({ review }) => review)
      .filter(({ id }) => !ids.has(id));
    // Cards as this tab knows them: with its answers not yet written.
    const byItem = new Map<string, ReviewCard>(
      this.#valid(cards, reviewCardSchema).map((card) => [card.item, card]),
    );
    for (const card of this.#cards.values()) if (this.#isUnwritten(card.item)) byItem.set(card.item, card);
    return { cards: [...byItem.values()], reviews: [...stored, ...unwritten], settings };
  }

  /**
   * Writes `contents` in place of what the database holds, in the given transaction (which also holds the
   * sums), and holds it in memory from now on.
   */
  replaceWithin(transaction: WholeWrite | undefined, contents: ReviewBookContents): Promise<unknown>[] {
    this.#cards.clear();
    this.#settings.clear();
    this.#unwritten.clear();
    this.storage.writeText(UNWRITTEN_KEY, undefined);
    for (const card of contents.cards) this.#cards.set(card.item, card);
    for (const [key, setting] of Object.entries(contents.settings)) this.#settings.set(key, setting);
    if (transaction === undefined) {
      // No database: the answers live on in memory.
      for (const review of contents.reviews)
        this.#unwritten.set(review.id, { review, next: (card) => card! });
      return [];
    }
    const days = new Map<string, ReviewRecord[]>();
    const ids = new Set<string>();
    for (const review of contents.reviews) {
      if (ids.has(review.id)) continue;
      ids.add(review.id);
      const answers = days.get(review.day);
      if (answers === undefined) days.set(review.day, [review]);
      else answers.push(review);
    }
    const store = (name: 'cards' | 'reviews' | 'settings' | 'days') => transaction.objectStore(name);
    return [
      ...(['cards', 'reviews', 'settings', 'days'] as const).map((name) => store(name).clear()),
      ...contents.cards.map((card) => store('cards').put(card)),
      ...[...days].map(([day, answers]) => store('reviews').put(answers, day)),
      ...Object.entries(contents.settings).map(([key, setting]) => store('settings').put(setting, key)),
      ...[...days].map(([day, answers]) => store('days').put(answers.length, day)),
    ];
  }

  /** Forgets what it holds in memory and reads the database again (another tab replaced it). */
  async reread(): Promise<void> {
    this.#cards.clear();
    this.#settings.clear();
    this.#loaded = this.#read();
    await this.#loaded;
  }

  /** Takes on the cards another tab has just changed. */
  async refresh(items: readonly string[]): Promise<void> {
    const { learner } = await this.database();
    if (learner === undefined) return;
    const stored = await Promise.all(items.map((item) => learner.get('cards', item).catch(() => undefined)));
    let changed = false;
    stored.forEach((value) => {
      const card = validated(reviewCardSchema, value);
      // An answer of this tab not yet written stays on top of what the other tab stored.
      if (card === undefined || this.#isUnwritten(card.item)) return;
      this.#cards.set(card.item, card);
      changed = true;
    });
    if (changed) this.changed();
  }

  async #read(): Promise<void> {
    const { learner } = await this.database();
    if (learner === undefined) return;
    this.#takeOverUnwritten();
    try {
      const transaction = learner.transaction(['cards', 'settings']);
      const cards = transaction.objectStore('cards');
      const settings = transaction.objectStore('settings');
      const [storedCards, settingKeys, settingValues] = await Promise.all([
        cards.getAll(),
        settings.getAllKeys(),
        settings.getAll(),
        transaction.done,
      ]);
      for (const card of this.#valid(storedCards, reviewCardSchema)) {
        if (!this.#cards.has(card.item)) this.#cards.set(card.item, card);
      }
      settingKeys.forEach((key, i) => {
        const setting = validated(storedSettingSchema, settingValues[i]);
        const mine = this.#settings.get(key);
        if (setting !== undefined && (mine === undefined || mine.changedAt < setting.changedAt)) {
          this.#settings.set(key, setting);
        }
      });
      this.changed();
    } catch {
      // Unreadable now: this run's answers still count, and are written when the database takes them.
    }
  }

  /**
   * The answers an earlier run could not write: written now, each with the card it left, unless the
   * database holds a card answered later.
   */
  #takeOverUnwritten(): void {
    const text = this.storage.readText(UNWRITTEN_KEY);
    let kept: v.InferOutput<typeof unwrittenSchema> = [];
    try {
      kept = validated(unwrittenSchema, JSON.parse(text ?? '[]')) ?? [];
    } catch {
      // Not written by this app: nothing to take over.
    }
    for (const { review, card } of kept) {
      if (this.#unwritten.has(review.id)) continue;
      const later = (stored: ReviewCard | undefined) => (stored?.lastReview ?? -1) > (card.lastReview ?? -1);
      this.#unwritten.set(review.id, { review, next: (stored) => (later(stored) ? stored! : card) });
    }
  }

  /** Keeps the answers not yet written in storage too; false when it refused them. */
  #keepUnwritten(): boolean {
    const kept = [...this.#unwritten.values()].flatMap(({ review }) => {
      const card = this.#cards.get(review.item);
      return card === undefined ? [] : [{ review, card }];
    });
    return this.storage.writeText(UNWRITTEN_KEY, kept.length === 0 ? undefined : JSON.stringify(kept));
  }

  #isUnwritten(item: string): boolean {
    return [...this.#unwritten.values()].some(({ review }) => review.item === item);
  }

  /** The valid records of a list; the others are left where they are, and the learner hears how many. */
  #valid<T>(values: readonly unknown[], schema: Parameters<typeof validated<T>>[0]): T[] {
    const valid = values.map((value) => validated(schema, value)).filter((record) => record !== undefined);
    if (valid.length < values.length) {
      this.notice({ kind: 'unreadable-records', count: values.length - valid.length });
    }
    return valid;
  }

  /** Writes the answers the database has not taken yet. */
  flush(): Promise<void> {
    return this.#writeUnwritten();
  }

  async #writeUnwritten(): Promise<void> {
    const { learner } = await this.database();
    if (learner === undefined || this.#unwritten.size === 0) return;
    const writing = [...this.#unwritten.values()];
    const written: ReviewCard[] = [];
    try {
      const transaction = learner.transaction(['cards', 'reviews', 'days'], 'readwrite');
      const cards = transaction.objectStore('cards');
      const reviews = transaction.objectStore('reviews');
      const days = transaction.objectStore('days');
      for (const { review, next } of writing) {
        const answers = answersOfDay(await reviews.get(review.day));
        if (holdsAnswer(answers, review.id)) continue;
        const card = next(validated(reviewCardSchema, await cards.get(review.item)));
        await Promise.all([
          cards.put(card),
          reviews.put([...answers, review], review.day),
          days.put(answers.length + 1, review.day),
        ]);
        written.push(card);
      }
      await transaction.done;
    } catch {
      // Refused by the database: kept in storage for a later run, and tried again in this one.
      if (!this.#keepUnwritten()) this.notice({ kind: 'write-refused' });
      this.retryLater();
      return;
    }
    for (const { review } of writing) this.#unwritten.delete(review.id);
    this.#keepUnwritten();
    for (const card of written) {
      if (!this.#isUnwritten(card.item)) this.#cards.set(card.item, card);
    }
    this.changed();
    this.announce(written.map(({ item }) => item));
  }
}
