/*
 * Pins the title's rounding, including 0.285, whose product with 100 falls just below 28.5 yet
 * must read 29%.
 */
import { expect, test } from 'vitest';
import { confidenceTitle } from './confidence-title';

test.each([
  [1, 'Confidence 100%'],
  [0.876, 'Confidence 88%'],
  [0.875, 'Confidence 88%'],
  [0.874, 'Confidence 87%'],
  [0.285, 'Confidence 29%'],
  [0.005, 'Confidence 1%'],
  [0.004, 'Confidence 0%'],
  [0.0001, 'Confidence 0%'],
])('%f reads %s', (confidence, title) => {
  expect(confidenceTitle(confidence)).toBe(title);
});
