/**
 * The store of the version before this one, as its screens used it, for journeys that run that version
 * beside this one or in turns with it (a tab left open, a deployment rolled back). The store files beside
 * this one are that version's, unchanged.
 */
import { openWebKeyValueStore } from './web';

const validSum = (stored: number | undefined) => (stored !== undefined && stored >= 0 ? stored : undefined);

const previousVersion = {
  /** What its result screen did with a finished vocabulary quiz. */
  async addQuiz(points: number, questions: number): Promise<void> {
    const store = await openWebKeyValueStore();
    await store.updateInts(['vocaPoint', 'vocaTotal'], ([point, total]) => [
      (validSum(point) ?? 0) + points,
      (validSum(total) ?? 0) + questions,
    ]);
  },
  /** What its vocabulary start screen showed: "Answerd Qs", then "Correct Ans". */
  async counters(): Promise<[number, number]> {
    const store = await openWebKeyValueStore();
    return [validSum(store.getInt('vocaTotal')) ?? 0, validSum(store.getInt('vocaPoint')) ?? 0];
  },
};

(window as unknown as { previousVersion: typeof previousVersion }).previousVersion = previousVersion;
