/*
 * Exercises the progress figures on small hand-made maps of items, cards and study days. Items and
 * cards meet only through the item id, so the two builders below must agree on its form. Today and
 * the current time are passed in as fixed values, which keeps the results independent of the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import type { ReviewCard } from '../platform/learner-store/review-records';
import type { ReviewItem } from './items';
import { activityWeeks, forecast, lessonProgress, masteryOf, progressByKind, streaks } from './progress';

/**
 * Mastery reads only `state` and `stability`, and the forecast reads `state` and `due`; the other
 * fields just complete the type.
 */
const card = (item: string, state: ReviewCard['state'], stability: number, due = 0): ReviewCard => ({
  item,
  due,
  stability,
  difficulty: 5,
  elapsedDays: 0,
  scheduledDays: 0,
  learningSteps: 0,
  reps: 1,
  lapses: 0,
  state,
});
/**
 * Cards must name this id in full, closing bar included ("word:a|"), or the item counts as new.
 */
const word = (reading: string, lesson: number): ReviewItem => ({
  kind: 'word',
  id: `word:${reading}|`,
  reading,
  written: '',
  meaning: reading,
  lesson,
});

describe('what the learner knows', () => {
  // The limit of 21 days is inclusive, and stability counts only in state 2: a relearnt card stays
  // "learning" even at 30.
  it.each<[string, ReviewCard | undefined, string]>([
    ['never answered', undefined, 'new'],
    ['being learnt', card('x', 1, 0.5), 'learning'],
    ['relearnt after a lapse', card('x', 3, 30), 'learning'],
    ['in review, remembered for 20 days', card('x', 2, 20.9), 'learning'],
    ['in review, remembered for 21 days', card('x', 2, 21), 'known'],
  ])('an item %s is %s', (_name, stored, mastery) => {
    expect(masteryOf(stored)).toBe(mastery);
  });

  it('counts each kind and each lesson', () => {
    const items = new Map([word('a', 1), word('b', 1), word('c', 2)].map((item) => [item.id, item]));
    const cards = new Map([card('word:a|', 2, 40), card('word:c|', 1, 1)].map((c) => [c.item, c]));
    // Word b has no card, which makes it the new one.
    expect(progressByKind(items, cards).get('word')).toEqual({ new: 1, learning: 1, known: 1 });
    expect(lessonProgress(items, cards, 'word')).toEqual([
      { known: 1, total: 2 },
      { known: 0, total: 1 },
    ]);
  });
});

describe('study days', () => {
  const days = (...list: string[]) => new Map(list.map((day) => [day, 3]));

  // With 3 January missed, the third case has neither today nor yesterday to start from, so its
  // current run is 0 while the December run of 3 stays the longest.
  it.each([
    ['studied today and the two days before', ['2027-01-02', '2027-01-03', '2027-01-04'], 3, 3],
    ['studied up to yesterday: the run still stands today', ['2027-01-02', '2027-01-03'], 2, 2],
    [
      'a day missed before yesterday ends the run',
      ['2026-12-20', '2026-12-21', '2026-12-22', '2027-01-02'],
      0,
      3,
    ],
    ['across the month and the year', ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-04'], 1, 3],
  ])('%s', (_name, studied, current, longest) => {
    expect(streaks(days(...studied), '2027-01-04')).toEqual({ current, longest });
  });

  it('lays out twelve weeks, Monday first, ending with the week of today', () => {
    // 6 January is a Wednesday, so the grid starts 2 + 7 × 11 = 79 days earlier, on 19 October.
    const weeks = activityWeeks(days('2027-01-04', '2026-10-19'), '2027-01-06');
    expect(weeks).toHaveLength(12);
    expect(weeks[0][0].day).toBe('2026-10-19');
    expect(weeks[0][0].answers).toBe(3);
    expect(weeks[11].map(({ day }) => day)).toEqual([
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      '2027-01-08',
      '2027-01-09',
      '2027-01-10',
    ]);
    expect(weeks[11].map(({ future }) => future)).toEqual([false, false, false, true, true, true, true]);
  });

  it('forecasts the reviews of the next seven days, counting what is overdue today', () => {
    const now = new Date(2027, 0, 4, 9).getTime();
    const items = new Map(
      [word('a', 1), word('b', 1), word('c', 1), word('d', 1)].map((item) => [item.id, item]),
    );
    // Due yesterday, tonight, in two days and beyond the window: the first two both fall on today,
    // and the last is left out.
    const cards = new Map(
      [
        card('word:a|', 2, 5, now - 86_400_000),
        card('word:b|', 2, 5, new Date(2027, 0, 4, 20).getTime()),
        card('word:c|', 2, 5, new Date(2027, 0, 6, 8).getTime()),
        card('word:d|', 2, 5, new Date(2027, 0, 20).getTime()),
      ].map((c) => [c.item, c]),
    );
    expect(forecast(cards, now, ({ item }) => items.has(item)).map(({ due }) => due)).toEqual([
      2, 0, 1, 0, 0, 0, 0,
    ]);
  });
});
