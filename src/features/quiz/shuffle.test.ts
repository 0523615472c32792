/*
 * Checks the shuffle in two ways: a property test shows that no element is lost, added or changed,
 * and a count over many runs shows that the orders are evenly spread.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shuffleInPlace } from './shuffle';

describe('shuffleInPlace', () => {
  it('reorders the very list, keeping every element', () => {
    fc.assert(
      fc.property(fc.array(fc.integer()), (values) => {
        // Shuffles a copy, so the generated values remain for the comparison.
        const list = [...values];
        shuffleInPlace(list);
        // The default sort compares numbers as text; that is enough here, since both sides are
        // sorted the same way.
        expect([...list].sort()).toEqual([...values].sort());
      }),
    );
  });

  it('gives every order of three elements alike often', () => {
    const runs = 60_000;
    const counts = new Map<string, number>();
    for (let run = 0; run < runs; run++) {
      const list = ['a', 'b', 'c'];
      shuffleInPlace(list);
      counts.set(list.join(''), (counts.get(list.join('')) ?? 0) + 1);
    }
    // Three elements have 3 × 2 × 1 = 6 orders. An order that never came up would have no entry,
    // and the loop below would pass over it.
    expect(counts.size).toBe(6);
    // Each order is expected 10 000 times, with a standard deviation of about 91.
    for (const count of counts.values()) expect(Math.abs(count - runs / 6)).toBeLessThan(800);
  });
});
