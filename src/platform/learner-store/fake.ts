/*
 * Keeps the learner's values, cards, answers and settings in plain maps and an array, so nothing
 * outlives the object. The async methods contain no await, so a write is already in place when the
 * call returns its promise. Writes that go through change the collections first and then call
 * `changed`, so a listener reads the new state. A refused sum goes to the notice listeners through
 * `tell` instead.
 */
import {
  isSum,
  type LearnerData,
  type LearnerStore,
  type OpenLearnerStore,
  type StoreNotice,
} from './contract';
import type { ReviewCard, ReviewRecord } from './review-records';

/** An in-memory store for tests; `values` shows what was written. */
export class FakeLearnerStore implements LearnerStore {
  readonly values = new Map<string, number | boolean>();
  readonly #listeners = new Set<() => void>();
  readonly #noticeListeners = new Set<(notice: StoreNotice) => void>();

  constructor(initial: Record<string, number | boolean> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  sum(key: string): number | undefined {
    const value = this.values.get(key);
    // The map is filled unchecked, so a flag or a number such as -1 reads as undefined here, and
    // `addToSums` then counts from 0.
    return isSum(value) ? value : undefined;
  }

  flag(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async addToSums(amounts: Readonly<Record<string, number>>): Promise<void> {
    // Works out every new sum before storing one, so the update is all or nothing: with 3 stored,
    // adding -5 gives -2, which fails `isSum`, and the other keys keep their values too.
    const sums = Object.entries(amounts).map(
      ([key, amount]) => [key, (this.sum(key) ?? 0) + amount] as const,
    );
    if (!sums.every(([, sum]) => isSum(sum))) return this.tell({ kind: 'sum-limit' });
    for (const [key, sum] of sums) this.values.set(key, sum);
    this.changed();
  }

  async turnOnFlag(key: string): Promise<void> {
    this.values.set(key, true);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    // A set holds the same function once, however often it is added, and one unsubscribe removes
    // it.
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  onNotice(listener: (notice: StoreNotice) => void): () => void {
    this.#noticeListeners.add(listener);
    return () => this.#noticeListeners.delete(listener);
  }

  async connect(): Promise<void> {}

  readonly cards = new Map<string, ReviewCard>();
  readonly reviews: ReviewRecord[] = [];
  readonly settings = new Map<string, number>();

  reviewCards(): ReadonlyMap<string, ReviewCard> {
    // The live map, not a copy: later answers show in it.
    return this.cards;
  }

  async recordReview(
    review: ReviewRecord,
    next: (stored: ReviewCard | undefined) => ReviewCard,
  ): Promise<void> {
    // A repeated id ends here, before `next` runs, so the card is not advanced twice and no
    // listener is called.
    if (this.reviews.some(({ id }) => id === review.id)) return;
    // If `next` throws, the promise rejects with neither card nor answer stored.
    this.cards.set(review.item, next(this.cards.get(review.item)));
    this.reviews.push(review);
    this.changed();
  }

  async reviewsBetween(from: number, to: number): Promise<ReviewRecord[]> {
    // Half-open range: from 10 to 20 takes an answer at 10 but not one at 20.
    return this.reviews.filter(({ reviewedAt }) => reviewedAt >= from && reviewedAt < to);
  }

  setting(key: string): number | undefined {
    return this.settings.get(key);
  }

  async changeSetting(key: string, value: number): Promise<void> {
    this.settings.set(key, value);
    this.changed();
  }

  async studyDays(): Promise<ReadonlyMap<string, number>> {
    const days = new Map<string, number>();
    for (const { day } of this.reviews) days.set(day, (days.get(day) ?? 0) + 1);
    return days;
  }

  async exportAll(): Promise<LearnerData> {
    const settings = Object.fromEntries(
      [...this.settings].map(([key, value]) => [key, { value, changedAt: 0 }]),
    );
    return {
      values: Object.fromEntries(this.values),
      cards: [...this.cards.values()],
      reviews: [...this.reviews],
      settings,
    };
  }

  async replaceAll(data: LearnerData): Promise<void> {
    this.values.clear();
    this.cards.clear();
    this.settings.clear();
    // Empties and refills the same array, since the field is readonly.
    this.reviews.splice(0, this.reviews.length, ...data.reviews);
    for (const [key, value] of Object.entries(data.values)) this.values.set(key, value);
    for (const card of data.cards) this.cards.set(card.item, card);
    for (const [key, { value }] of Object.entries(data.settings)) this.settings.set(key, value);
    this.changed();
  }

  /** Tells the listeners that values changed, as another tab's update would. */
  changed(): void {
    for (const listener of this.#listeners) listener();
  }

  /** Gives a notice, as the browser's store would on a failure. */
  tell(notice: StoreNotice): void {
    for (const listener of this.#noticeListeners) listener(notice);
  }

  /** The opener that always yields this store. */
  readonly open: OpenLearnerStore = () => Promise.resolve(this);
}
