/*
 * Pins the percent text, including fractions that are cut rather than rounded: 2 of 3 gives 66,
 * not 67.
 */
import { describe, expect, it } from 'vitest';
import { scoreCardPercent } from './score-card-percent';

describe('scoreCardPercent', () => {
  it.each([
    [7, 10, '70 %'],
    [2, 3, '66 %'],
    [10, 10, '100 %'],
    [0, 10, '0 %'],
    [1, 7, '14 %'],
    [3, 10, '30 %'],
  ])('%i of %i gives %s', (points, count, text) => {
    expect(scoreCardPercent(points, count)).toBe(text);
  });
});
