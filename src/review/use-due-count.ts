import { useEffect, useState } from 'preact/hooks';
import { platform } from '../platform/platform';

/**
 * How many items a review session started now would take: undefined until known, counted again after
 * every change to the learner's store while `active`. The review's code (and the catalogs it asks) load
 * with the first count, not with the screen that shows it.
 */
export function useDueCount(active: boolean): number | undefined {
  const [count, setCount] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!active) return;
    let current = true;
    let unsubscribe: (() => void) | undefined;
    void Promise.all([platform().learnerStore(), import('./review-day')])
      .then(([store, { todaysQueue }]) => {
        if (!current) return;
        const update = () =>
          void todaysQueue(store, Date.now()).then((queue) => current && setCount(queue.length));
        update();
        unsubscribe = store.subscribe(update);
      })
      .catch(() => {});
    return () => {
      current = false;
      unsubscribe?.();
    };
  }, [active]);
  return count;
}
