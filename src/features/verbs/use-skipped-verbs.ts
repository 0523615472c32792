import { useEffect, useMemo, useState } from 'preact/hooks';
import { verbOf, type VerbEntry } from './verb-entries';

/** How many entries one idle moment checks: a tenth of what would make a phone's frame late. */
const SLICE = 500;

/** Runs `task` once the page is idle (soon, where the browser cannot tell); the returned function cancels it. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/**
 * How many entries the list has when none of them is a verb (it would show as a blank list), else 0.
 */
export function entriesWithoutVerb(entries: readonly VerbEntry[]): number {
  const live = entries.filter((entry) => !entry.leaving);
  // Stops at the first verb, which is nearly always the first entry.
  return live.some((entry) => verbOf(entry) !== undefined) ? 0 : live.length;
}

/** How many of the list's entries are left out as no verbs, of how many. */
export interface SkippedVerbs {
  readonly skipped: number;
  readonly total: number;
}

/**
 * Counts the entries that are no verbs, a slice at a time when the page is idle: checking ten thousand at
 * once would hold up a phone, and the cards show before the count. Until a list is counted, the count of
 * the one before it stands (undefined before the first).
 */
export function useSkippedVerbs(entries: readonly VerbEntry[] | undefined): SkippedVerbs | undefined {
  const [counted, setCounted] = useState<SkippedVerbs | undefined>(undefined);
  const live = useMemo(() => entries?.filter((entry) => !entry.leaving), [entries]);
  useEffect(() => {
    if (live === undefined) return undefined;
    let at = 0;
    let skipped = 0;
    let cancel = () => {};
    const countSlice = () => {
      const end = Math.min(live.length, at + SLICE);
      for (; at < end; at++) if (verbOf(live[at]) === undefined) skipped += 1;
      if (at < live.length) cancel = whenIdle(countSlice);
      else setCounted({ skipped, total: live.length });
    };
    cancel = whenIdle(countSlice);
    return () => cancel();
  }, [live]);
  return entries === undefined ? undefined : counted;
}
