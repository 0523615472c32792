import type { ReviewCard, ReviewRecord, StoredSetting } from './review-records';

/**
 * What the app keeps about the learner: running sums (the quiz scores) and flags (the rating answer).
 *
 * Sums only grow and flags only turn on, so of two copies of a value the larger sum, or the flag that is
 * on, is the newer one: that is how the store's copies are merged, and why a copy that missed a write can
 * never roll a value back.
 */
export interface LearnerStore {
  /**
   * The sum under `key` with every addition this tab has started, or undefined when none is kept (a stored
   * value that is no sum, such as a negative one, counts as none).
   */
  sum(key: string): number | undefined;
  /** Whether the flag under `key` is on; undefined when it was never set. */
  flag(key: string): boolean | undefined;
  /**
   * Adds to several sums at once, as one update: all of them or none. Settles once the update is kept, or
   * is known to be kept in memory only (the store says so through `onNotice`).
   */
  addToSums(amounts: Readonly<Record<string, number>>): Promise<void>;
  /** Turns the flag under `key` on for good. */
  turnOnFlag(key: string): Promise<void>;
  /** Calls `listener` whenever a value may have changed: an update of this tab or of another. */
  subscribe(listener: () => void): () => void;
  /**
   * Calls `listener` with each notice the learner should hear of (those given before anyone listened
   * first); returns a function that stops it.
   */
  onNotice(listener: (notice: StoreNotice) => void): () => void;
  /** Opens what the store keeps its values in now, rather than at the first update. */
  connect(): Promise<void>;

  /** The memory state of every item the learner has met, by item id, once the store has read them. */
  reviewCards(): ReadonlyMap<string, ReviewCard>;
  /**
   * Records one answer in one transaction: `next` makes the item's card from the card as stored at that
   * moment (another tab may have just changed it). An answer already recorded (the same id) is not
   * applied again. Counted at once; settles once kept, or known to be kept in memory only.
   */
  recordReview(review: ReviewRecord, next: (stored: ReviewCard | undefined) => ReviewCard): Promise<void>;
  /** Every answer recorded from `from` up to (not including) `to`, in the order given. */
  reviewsBetween(from: number, to: number): Promise<ReviewRecord[]>;
  /** A setting the learner chose, or undefined. */
  setting(key: string): number | undefined;
  /** Keeps a setting; the latest choice of any tab holds. */
  changeSetting(key: string, value: number): Promise<void>;

  /** How many answers the learner gave on each day they studied, by their date then ("2027-01-04"). */
  studyDays(): Promise<ReadonlyMap<string, number>>;
  /** Everything the store keeps, whole: what a backup holds. */
  exportAll(): Promise<LearnerData>;
  /**
   * Puts `data` in place of everything the store keeps, in one transaction: sums may go down here, as
   * the learner chose. Every copy and every open tab takes it on.
   */
  replaceAll(data: LearnerData): Promise<void>;
}

/** Everything the app keeps about the learner. */
export interface LearnerData {
  /** The sums and flags, by key. */
  readonly values: Readonly<Record<string, number | boolean>>;
  readonly cards: readonly ReviewCard[];
  readonly reviews: readonly ReviewRecord[];
  readonly settings: Readonly<Record<string, StoredSetting>>;
}

/**
 * Why results may not last: the database could not be opened (the app runs on the browser's simple
 * storage); no storage took a write (it lives in memory for this run); a sum would pass the largest whole
 * number the store can keep (the quiz was not added); some stored review records could not be read (they
 * are left out, and left as they are).
 */
export type StoreNotice =
  | { readonly kind: 'database-unavailable' }
  | { readonly kind: 'write-refused' }
  | { readonly kind: 'sum-limit' }
  | { readonly kind: 'unreadable-records'; readonly count: number };

/** The largest value a sum may reach: one below the largest integer a number holds exactly. */
export const MAX_SUM = Number.MAX_SAFE_INTEGER - 1;

/** Whether a stored value is a sum the store can keep: a whole number from 0 to `MAX_SUM`. */
export function isSum(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= MAX_SUM;
}

/** Opens the learner's store: the first call loads it, later calls in the same run yield the same one. */
export type OpenLearnerStore = () => Promise<LearnerStore>;
