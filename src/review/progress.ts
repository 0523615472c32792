import { localDay, momentOfDay, type ReviewCard } from '../platform/learner-store/review-records';
import type { ItemKind, ReviewItem } from './items';

/** A card counts as known once it is in review with a memory that lasts at least this many days. */
export const KNOWN_STABILITY_DAYS = 21;

export type Mastery = 'new' | 'learning' | 'known';

/** How well the learner knows an item: never answered, still being learnt, or known. */
export function masteryOf(card: ReviewCard | undefined): Mastery {
  if (card === undefined || card.state === 0) return 'new';
  return card.state === 2 && card.stability >= KNOWN_STABILITY_DAYS ? 'known' : 'learning';
}

export type MasteryCounts = Readonly<Record<Mastery, number>>;

/** The built-in kinds in the order the progress screen shows them. */
export const progressKinds = ['word', 'kanji', 'kana', 'grammar'] as const satisfies readonly ItemKind[];

/** How many items of each kind are new, being learnt and known. */
export function progressByKind(
  items: ReadonlyMap<string, ReviewItem>,
  cards: ReadonlyMap<string, ReviewCard>,
): ReadonlyMap<(typeof progressKinds)[number], MasteryCounts> {
  const counts = new Map<ItemKind, Record<Mastery, number>>(
    progressKinds.map((kind) => [kind, { new: 0, learning: 0, known: 0 }]),
  );
  for (const item of items.values()) {
    const ofKind = counts.get(item.kind);
    if (ofKind !== undefined) ofKind[masteryOf(cards.get(item.id))]++;
  }
  return counts as ReadonlyMap<(typeof progressKinds)[number], MasteryCounts>;
}

/** For each lesson (from 1) of words or kanji: how many of its items are known, of how many. */
export function lessonProgress(
  items: ReadonlyMap<string, ReviewItem>,
  cards: ReadonlyMap<string, ReviewCard>,
  kind: 'word' | 'kanji',
): { readonly known: number; readonly total: number }[] {
  const lessons: { known: number; total: number }[] = [];
  for (const item of items.values()) {
    if (item.kind !== kind) continue;
    const lesson = (lessons[item.lesson - 1] ??= { known: 0, total: 0 });
    lesson.total++;
    if (masteryOf(cards.get(item.id)) === 'known') lesson.known++;
  }
  return Array.from(lessons, (lesson) => lesson ?? { known: 0, total: 0 });
}

/** The day after a date ("2027-01-04" → "2027-01-05"), as the calendar has it. */
function nextDay(day: string, by = 1): string {
  return localDay(momentOfDay(day, by, 12).getTime());
}

/**
 * The current and the longest run of days with answers. A run that reached yesterday is still current
 * today, until today ends without answers.
 */
export function streaks(
  days: ReadonlyMap<string, number>,
  today: string,
): { current: number; longest: number } {
  const studied = [...days]
    .filter(([, answers]) => answers > 0)
    .map(([day]) => day)
    .sort();
  let longest = 0;
  let run = 0;
  let previous: string | undefined;
  for (const day of studied) {
    run = previous !== undefined && nextDay(previous) === day ? run + 1 : 1;
    longest = Math.max(longest, run);
    previous = day;
  }
  const set = new Set(studied);
  let current = 0;
  let day = set.has(today) ? today : nextDay(today, -1);
  while (set.has(day)) {
    current++;
    day = nextDay(day, -1);
  }
  return { current, longest };
}

/** The last `weeks` weeks of days, Monday first, up to the week of `today`: each with its answers. */
export function activityWeeks(
  days: ReadonlyMap<string, number>,
  today: string,
  weeks = 12,
): { readonly day: string; readonly answers: number; readonly future: boolean }[][] {
  const weekday = (momentOfDay(today, 0, 12).getDay() + 6) % 7;
  const firstMonday = nextDay(today, -weekday - 7 * (weeks - 1));
  return Array.from({ length: weeks }, (_, week) =>
    Array.from({ length: 7 }, (_, d) => {
      const day = nextDay(firstMonday, week * 7 + d);
      return { day, answers: days.get(day) ?? 0, future: day > today };
    }),
  );
}

/**
 * How many reviews of the items that can be asked fall due on each of the next `count` days, today first
 * (what is overdue counts today).
 */
export function forecast(
  cards: ReadonlyMap<string, ReviewCard>,
  now: number,
  canAsk: (card: ReviewCard) => boolean,
  count = 7,
): { readonly day: string; readonly due: number }[] {
  const today = localDay(now);
  const days = Array.from({ length: count }, (_, i) => ({ day: nextDay(today, i), due: 0 }));
  // Each day ends where the next begins: a card falls on the first day that ends after it is due.
  const ends = days.map(({ day }) => momentOfDay(day, 1).getTime());
  for (const card of cards.values()) {
    if (card.state === 0 || card.due >= ends[count - 1] || !canAsk(card)) continue;
    days[ends.findIndex((end) => card.due < end)].due++;
  }
  return days;
}
