/*
 * Pins the wording of `dueWhen` against one fixed now.
 */
import { describe, expect, it } from 'vitest';
import { dueWhen } from './when';

describe('when the next review falls due', () => {
  const now = new Date(2027, 0, 4, 9, 0).getTime();
  // The last case is 3 days 16 hours off but reads 4, as calendar days are counted.
  it.each([
    [now - 5000, 'now'],
    [now + 10 * 60_000, 'in 10 min'],
    [new Date(2027, 0, 4, 18, 30).getTime(), 'today at 6:30 PM'],
    [new Date(2027, 0, 5, 7, 5).getTime(), 'tomorrow at 7:05 AM'],
    [new Date(2027, 0, 8, 1, 0).getTime(), 'in 4 days'],
  ])('%s reads "%s"', (due, text) => {
    expect(dueWhen(due, now)).toBe(text);
  });
});
