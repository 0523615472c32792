import { useEffect, useState } from 'preact/hooks';
import { platform } from '../platform/platform';
import { askableItems } from './items';
import { lessonProgress } from './progress';

/** How many items of each lesson are known, of how many. */
export type LessonShares = readonly { readonly known: number; readonly total: number }[];

/** Each word or kanji lesson's known share, once the store is open; counted again after every change while `active`. */
export function useLessonProgress(kind: 'word' | 'kanji', active: boolean): LessonShares | undefined {
  const [shares, setShares] = useState<LessonShares | undefined>(undefined);
  useEffect(() => {
    if (!active) return;
    let current = true;
    let unsubscribe: (() => void) | undefined;
    void platform()
      .learnerStore()
      .then((store) => {
        if (!current) return;
        const update = () => {
          const cards = store.reviewCards();
          setShares(lessonProgress(askableItems(cards), cards, kind));
        };
        update();
        unsubscribe = store.subscribe(update);
      })
      .catch(() => {});
    return () => {
      current = false;
      unsubscribe?.();
    };
  }, [kind, active]);
  return shares;
}
