import { useStored } from './use-stored';

/**
 * How many items a review session started now would take: undefined until known, counted again after
 * every change to the learner's store while `active`. The review's code (and the catalogs it asks) load
 * with the first count, not with the screen that shows it.
 */
export function useDueCount(active: boolean): number | undefined {
  return useStored<number | undefined>(
    async (store) => (await (await import('../review/review-day')).todaysQueue(store, Date.now())).length,
    active,
    undefined,
  );
}
