import * as v from 'valibot';

/**
 * What the store keeps for spaced review: the memory state of each item the learner has met (a card, as
 * the scheduler sees it) and one record of every answer. Times are UTC instants in milliseconds, so a
 * clock that moves across time zones changes nothing stored.
 */

/** A question met in a remote question document, kept so that it can be asked again offline. */
export interface QuestionSnapshot {
  readonly qns: string;
  readonly option: readonly string[];
  readonly right: number;
}

/** The memory state of one item. `state`: 0 new, 1 learning, 2 review, 3 relearning. */
export interface ReviewCard {
  readonly item: string;
  readonly due: number;
  readonly stability: number;
  readonly difficulty: number;
  readonly elapsedDays: number;
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reps: number;
  readonly lapses: number;
  readonly state: 0 | 1 | 2 | 3;
  readonly lastReview?: number;
  readonly question?: QuestionSnapshot;
}

/** Where an answer was given. */
export type ReviewSource = 'review' | 'quiz' | 'mistakes';

/**
 * One answer: `rating` 1 again, 2 hard, 3 good, 4 easy; `state`, the card's state before it; `day`, the
 * learner's date when they gave it ("2027-01-04"), which their study days are counted by.
 */
export interface ReviewRecord {
  readonly id: string;
  readonly item: string;
  readonly rating: 1 | 2 | 3 | 4;
  readonly state: 0 | 1 | 2 | 3;
  readonly reviewedAt: number;
  readonly day: string;
  readonly source: ReviewSource;
}

/** The learner's date of a moment, in their time zone now: "2027-01-04". */
export function localDay(at: number): string {
  const date = new Date(at);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A moment of a learner's date ("2027-01-04"), `addDays` later, in their time zone now: its start, or
 * `hour` o'clock (noon stands clear of any clock change).
 */
export function momentOfDay(day: string, addDays = 0, hour = 0): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date + addDays, hour);
}

/** A setting the learner chose, with when: of two copies, the later choice holds. */
export interface StoredSetting {
  readonly value: number;
  readonly changedAt: number;
}

// Far past every id the app makes: a longer one is not the app's.
const ITEM_ID_LIMIT = 2000;
const TEXT_LIMIT = 20_000;

const instant = v.pipe(v.number(), v.integer(), v.minValue(0));
const finite = v.pipe(v.number(), v.finite(), v.minValue(0));
const count = v.pipe(v.number(), v.integer(), v.minValue(0));
const state = v.picklist([0, 1, 2, 3]);
const itemId = v.pipe(v.string(), v.minLength(1), v.maxLength(ITEM_ID_LIMIT));

const questionSnapshot = v.object({
  qns: v.pipe(v.string(), v.maxLength(TEXT_LIMIT)),
  option: v.pipe(v.array(v.pipe(v.string(), v.maxLength(TEXT_LIMIT))), v.length(4)),
  right: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(3)),
});

export const reviewCardSchema = v.object({
  item: itemId,
  due: instant,
  stability: finite,
  difficulty: finite,
  elapsedDays: finite,
  scheduledDays: finite,
  learningSteps: count,
  reps: count,
  lapses: count,
  state,
  lastReview: v.optional(instant),
  question: v.optional(questionSnapshot),
});

export const reviewRecordSchema = v.object({
  id: v.pipe(v.string(), v.minLength(1), v.maxLength(200)),
  item: itemId,
  rating: v.picklist([1, 2, 3, 4]),
  state,
  reviewedAt: instant,
  day: v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/)),
  source: v.picklist(['review', 'quiz', 'mistakes']),
});

export const storedSettingSchema = v.object({ value: v.pipe(v.number(), v.finite()), changedAt: instant });

/** The value when it is a valid record of the schema; undefined otherwise. */
export function validated<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}
