/*
 * Runs one table of point and total pairs through both the ring's text and its fraction, so the
 * two can't drift apart on edge cases such as missing sums or a point sum above the total.
 */
import { describe, expect, it } from 'vitest';
import { ringPercentText, scoreFraction } from './ring-percent';

describe('score percent', () => {
  // toBe compares fractions exactly, so a row must hold the very number the division gives; hence
  // 2 / 3 is written as a division.
  it.each<[string, number | undefined, number | undefined, string, number]>([
    ['fresh install', undefined, undefined, '0 %', 0],
    ['point key missing', undefined, 10, '0 %', 0],
    ['total key missing (first quiz, between the writes)', 7, undefined, '100 %', 1],
    ['nothing asked yet', 0, 0, '0 %', 0],
    ['7 of 10', 7, 10, '70 %', 0.7],
    ['2 of 3 cuts towards zero', 2, 3, '66 %', 2 / 3],
    ['3 of 8', 3, 8, '37 %', 3 / 8],
    ['29 of 100 despite floating point', 29, 100, '29 %', 0.29],
    ['1 of 200 is a sliver', 1, 200, '0 %', 0.005],
    ['10 of 10', 10, 10, '100 %', 1],
    ['no point at all', 0, 10, '0 %', 0],
    ['new point sum with the old question sum', 17, 10, '100 %', 1],
    ['new point sum before the first question sum', 3, 0, '100 %', 1],
  ])('%s: %s of %s reads %j with fraction %d', (_case, point, total, text, fraction) => {
    const score = { name: 'Vocabulary', point, total };
    expect(ringPercentText(score)).toBe(text);
    expect(scoreFraction(score)).toBe(fraction);
  });
});
