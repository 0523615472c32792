/*
 * Exercises the score functions through a fake learner store installed as the platform's.
 * addFinishedQuiz finds the store through the platform, while the reading functions are handed it
 * directly, so each test calls useStore before adding a quiz.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLearnerStore } from '../platform/learner-store/fake';
import { installPlatform } from '../platform/platform';
import { addFinishedQuiz, categoryScores, categorySums } from './score-store';

/**
 * Does nothing until useStore replaces it, so the hook can run after any test.
 */
let restore = () => {};
afterEach(() => restore());

function useStore(initial: Record<string, number> = {}): FakeLearnerStore {
  const store = new FakeLearnerStore(initial);
  restore = installPlatform({ learnerStore: store.open });
  return store;
}

const captions = { Vocabulary: 'Vocabulary', Grammer: 'Grammer', Kanji: 'Kanji', Listen: 'Listen' };

describe('adding finished quizzes', () => {
  it.each([
    ['Vocabulary', 'vocaPoint', 'vocaTotal'],
    ['Grammer', 'grammerPoint', 'grammerTotal'],
    ['Kanji', 'kanjiPoint', 'kanjiTotal'],
    ['Listen', 'listenPoint', 'listenTotal'],
  ] as const)('%s adds to the sums under %s and %s', async (category, pointKey, totalKey) => {
    const store = useStore({ [pointKey]: 4, [totalKey]: 10 });
    await addFinishedQuiz(category, 3, 10);
    // Compares the whole store, so a sum written under another category's key would fail too.
    expect(Object.fromEntries(store.values)).toEqual({ [pointKey]: 7, [totalKey]: 20 });
  });

  it('adds points and questions to the running sums, also for a quiz with 0 points', async () => {
    const store = useStore();
    await addFinishedQuiz('Vocabulary', 7, 10);
    await addFinishedQuiz('Vocabulary', 4, 10);
    await addFinishedQuiz('Kanji', 0, 3);
    expect(categorySums(store, 'Vocabulary')).toEqual({ point: 11, total: 20 });
    expect(categorySums(store, 'Kanji')).toEqual({ point: 0, total: 3 });
  });

  it('adds nothing for a name that is no category', async () => {
    const store = useStore();
    // The match is on the exact name, so a shortened one returns before the store is even asked
    // for.
    await addFinishedQuiz('Vocab', 5, 10);
    expect(store.values.size).toBe(0);
  });
});

describe('reading the sums', () => {
  it('reads missing sums as 0 for a start screen and as missing for the score lists', () => {
    const store = useStore({ listenPoint: 2, listenTotal: 4 });
    // The same missing sums give 0 here but undefined in categoryScores, which lets a score list
    // tell "never stored" from a real 0.
    expect(categorySums(store, 'Grammer')).toEqual({ point: 0, total: 0 });
    expect(categoryScores(store, captions)).toEqual([
      { name: 'Vocabulary', point: undefined, total: undefined },
      { name: 'Grammer', point: undefined, total: undefined },
      { name: 'Kanji', point: undefined, total: undefined },
      { name: 'Listen', point: 2, total: 4 },
    ]);
  });

  it('takes a negative stored sum, which no quiz can leave, for a missing one', async () => {
    // Each category has one bad sum and one good one, which shows that the two are judged
    // separately.
    const store = useStore({ vocaPoint: -5, vocaTotal: 10, kanjiPoint: 3, kanjiTotal: -1 });
    expect(categorySums(store, 'Vocabulary')).toEqual({ point: 0, total: 10 });
    expect(categoryScores(store, captions).slice(0, 3)).toEqual([
      { name: 'Vocabulary', point: undefined, total: 10 },
      { name: 'Grammer', point: undefined, total: undefined },
      { name: 'Kanji', point: 3, total: undefined },
    ]);
    await addFinishedQuiz('Vocabulary', 2, 10);
    await addFinishedQuiz('Kanji', 1, 3);
    // The bad sums restart from 0 while the good ones carry on: points 0 + 2 and total 10 + 10 for
    // Vocabulary, points 3 + 1 and total 0 + 3 for Kanji.
    expect(categorySums(store, 'Vocabulary')).toEqual({ point: 2, total: 20 });
    expect(categorySums(store, 'Kanji')).toEqual({ point: 4, total: 3 });
  });
});
