/*
 * Checks the pure arithmetic of a page swipe: where a released drag settles, and how far a drag
 * shows while the finger moves.
 */
import { describe, expect, test } from 'vitest';
import { dragOffset, settlePage } from './swipe';

// With a width of 390 a slow drag needs 117 points to turn the page, so 200 turns it and 100 does
// not. A flick needs a speed of 0.4 in the drag's own direction.
describe('settlePage', () => {
  test.each([
    // page, dragX, velocityX, expected (two pages, 390 wide)
    [0, -200, 0, 1, 'a long drag left turns to the next page'],
    [1, 200, 0, 0, 'a long drag right turns back'],
    [0, -100, 0, 0, 'a short slow drag snaps back'],
    [0, -40, -0.8, 1, 'a short flick left turns the page'],
    [0, -40, 0.8, 0, 'a flick against the drag does not'],
    [1, -300, -1, 1, 'there is no page after the last'],
    [0, 300, 1, 0, 'nor one before the first'],
    [0, 0, 0, 0, 'no drag stays put'],
  ])('on page %i, drag %i at %f → page %i (%s)', (page, dragX, velocityX, expected) => {
    expect(settlePage(page, 2, dragX, 390, velocityX)).toBe(expected);
  });
});

describe('dragOffset', () => {
  test.each([
    [0, -90, -90],
    [0, 90, 30],
    [1, 90, 90],
    [1, -90, -30],
  ])('on page %i a drag of %i shows %i', (page, dragX, shown) => {
    expect(dragOffset(page, 2, dragX)).toBe(shown);
  });
});
