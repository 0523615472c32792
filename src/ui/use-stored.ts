import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { LearnerStore } from '../platform/learner-store/contract';
import { platform } from '../platform/platform';

/**
 * What `read` makes of the learner's store (at once, or in a promise): `initial` until the store is open
 * and the screen active, then read again after every change, of this tab or another, for as long as it
 * stays active; a read overtaken by a later one is dropped. An inactive screen (covered, or laid out ahead
 * of its opening) keeps what it last read and asks nothing.
 */
export function useStored<T>(read: (store: LearnerStore) => T | Promise<T>, active: boolean, initial: T): T {
  const [value, setValue] = useState(initial);
  const latestRead = useRef(read);
  latestRead.current = read;
  useLayoutEffect(() => {
    if (!active) return;
    let unsubscribe: (() => void) | undefined;
    let current = true;
    let reads = 0;
    void platform()
      .learnerStore()
      .then((store) => {
        if (!current) return;
        const update = () => {
          const read = ++reads;
          // Wrapped, as the value may itself be a function.
          void Promise.resolve(latestRead.current(store)).then(
            (next) => current && read === reads && setValue(() => next),
            () => {},
          );
        };
        update();
        unsubscribe = store.subscribe(update);
      })
      // Without the store's code the screen keeps what it shows; the next opening asks again.
      .catch(() => {});
    return () => {
      current = false;
      unsubscribe?.();
    };
  }, [active]);
  return value;
}
