import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

// Warming up a section the home shell leads to, once the first screen is up: its code is fetched ahead,
// then its first frame is rehearsed (rendered and laid out off screen, and dropped in the same task), and
// the pictures that frame decoded are kept, so the first real opening finds everything ready.
//
// The one rule for a rehearsed screen: it renders and lays out; it starts work only in `useEffect` or after
// asking `useIsRehearsal()`. Its layout effects run (and are cleaned up) during a rehearsal; its effects
// never do.

/** True around a screen that is only rehearsed. */
export const RehearsalFlag = createContext(false);

/** Whether the calling screen is only rehearsed ahead of its opening: it must then start nothing. */
export function useIsRehearsal(): boolean {
  return useContext(RehearsalFlag);
}
