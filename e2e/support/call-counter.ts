/*
 * Wraps a prototype method before the page's own scripts run and returns a reader for its tally on
 * `window`, which restarts at zero with each load.
 */
import type { Page } from '@playwright/test';

/** Counts, in every page load from now on, the calls of a browser method (`StorageManager`'s `persist`, say). */
export async function countCalls(page: Page, owner: string, method: string): Promise<() => Promise<number>> {
  const key = `${owner}.${method}`;
  await page.addInitScript(
    ({ owner, method, key }) => {
      type Methods = Record<string, (...args: unknown[]) => unknown>;
      const { prototype } = (window as unknown as Record<string, { prototype: Methods }>)[owner];
      const calls = ((window as unknown as { callCounts?: Record<string, number> }).callCounts ??= {});
      const original = prototype[method];
      calls[key] = 0;
      // A `function`, not an arrow, so the caller's `this` reaches `original` unchanged.
      prototype[method] = function (this: unknown, ...args: unknown[]) {
        calls[key] += 1;
        return original.apply(this, args);
      };
    },
    { owner, method, key },
  );
  // Needs a page load after `countCalls`; before one, `callCounts` is not there to read.
  return () =>
    page.evaluate(
      (key) => (window as unknown as { callCounts: Record<string, number> }).callCounts[key],
      key,
    );
}
