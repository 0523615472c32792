import { useStored } from './use-stored';
import { builtInItems } from '../review/items';
import { lessonProgress } from '../review/progress';

/** How many items of each lesson are known, of how many. */
export type LessonShares = readonly { readonly known: number; readonly total: number }[];

/** Each word or kanji lesson's known share, once the store is open; counted again after every change while `active`. */
export function useLessonProgress(kind: 'word' | 'kanji', active: boolean): LessonShares | undefined {
  return useStored<LessonShares | undefined>(
    (store) => lessonProgress(builtInItems(), store.reviewCards(), kind),
    active,
    undefined,
  );
}
