import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { LearnerStore } from '../platform/learner-store/contract';
import { platform } from '../platform/platform';

/**
 * What `read` makes of the learner's store: `initial` until the store is open and the screen active, then
 * read again after every change, of this tab or another, for as long as it stays active. An inactive
 * screen (covered, or laid out ahead of its opening) keeps what it last read and asks nothing.
 */
export function useStored<T>(read: (store: LearnerStore) => T, active: boolean, initial: T): T {
  const [value, setValue] = useState(initial);
  const latestRead = useRef(read);
  latestRead.current = read;
  useLayoutEffect(() => {
    if (!active) return;
    let unsubscribe: (() => void) | undefined;
    let current = true;
    void platform()
      .learnerStore()
      .then((store) => {
        if (!current) return;
        // Wrapped, as the value may itself be a function.
        const update = () => setValue(() => latestRead.current(store));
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
