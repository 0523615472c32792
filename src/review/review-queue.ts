import type { ReviewCard, ReviewRecord } from '../platform/learner-store/review-records';
import type { ItemKind, ReviewItem } from './items';

/** How much review a day brings at most: new items, and items due again. */
export interface DailyLimits {
  readonly newPerDay: number;
  readonly reviewsPerDay: number;
}

export const defaultLimits: DailyLimits = { newPerDay: 10, reviewsPerDay: 150 };

/** The setting keys of the limits. */
export const limitSettings = { newPerDay: 'reviewNewPerDay', reviewsPerDay: 'reviewsPerDay' } as const;

/** What today's review sessions have already taken. */
export interface TodaySoFar {
  readonly newLearnt: number;
  readonly reviewsDone: number;
}

const LEARNING: ReadonlySet<ReviewCard['state']> = new Set([1, 3]);

/** Items being learnt are asked up to this long before they fall due, rather than make the learner wait. */
export const LEARN_AHEAD_MS = 20 * 60_000;

/** The start of the learner's day that holds `now`, in their time zone. */
export function startOfDay(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** What the review sessions of a day have taken, from its answers (those given in quizzes do not count). */
export function todaySoFar(answers: readonly ReviewRecord[]): TodaySoFar {
  let newLearnt = 0;
  let reviewsDone = 0;
  for (const { source, state } of answers) {
    if (source !== 'review') continue;
    if (state === 0) newLearnt++;
    else if (state === 2) reviewsDone++;
  }
  return { newLearnt, reviewsDone };
}

/**
 * The items a session takes now: those due, most overdue first (items being learnt are not held back by
 * the daily limit, and are taken a little before they fall due; the others up to the limit), then new items up to the day's limit, taken in turn from each
 * kind so that a session mixes words, kanji, kana and grammar. Items no catalog holds any more keep their
 * cards but are not asked.
 */
export function sessionQueue(
  items: ReadonlyMap<string, ReviewItem>,
  cards: ReadonlyMap<string, ReviewCard>,
  now: number,
  limits: DailyLimits,
  today: TodaySoFar,
): ReviewItem[] {
  const learning: ReviewCard[] = [];
  const due: ReviewCard[] = [];
  for (const card of cards.values()) {
    if (card.state === 0 || !items.has(card.item)) continue;
    if (LEARNING.has(card.state) ? card.due <= now + LEARN_AHEAD_MS : card.due <= now) {
      (LEARNING.has(card.state) ? learning : due).push(card);
    }
  }
  const reviewRoom = Math.max(0, limits.reviewsPerDay - today.reviewsDone);
  const byDue = (a: ReviewCard, b: ReviewCard) => a.due - b.due;
  const taken = [...learning, ...due.sort(byDue).slice(0, reviewRoom)].sort(byDue);

  const newRoom = Math.max(0, limits.newPerDay - today.newLearnt);
  return [...taken.map((card) => items.get(card.item)!), ...newItems(items, cards, newRoom)];
}

/** Up to `count` items never answered, in catalog order, one of each kind in turn. */
function newItems(
  items: ReadonlyMap<string, ReviewItem>,
  cards: ReadonlyMap<string, ReviewCard>,
  count: number,
): ReviewItem[] {
  if (count === 0) return [];
  const byKind = new Map<ItemKind, ReviewItem[]>();
  for (const item of items.values()) {
    const card = cards.get(item.id);
    if (card !== undefined && card.state !== 0) continue;
    const list = byKind.get(item.kind);
    if (list === undefined) byKind.set(item.kind, [item]);
    // No kind can give more than the whole count.
    else if (list.length < count) list.push(item);
  }
  const lists = [...byKind.values()];
  const taken: ReviewItem[] = [];
  for (let round = 0; taken.length < count && lists.some((list) => round < list.length); round++) {
    for (const list of lists) if (round < list.length && taken.length < count) taken.push(list[round]);
  }
  return taken;
}
