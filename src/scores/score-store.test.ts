import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { installPlatform } from '../platform/platform';
import { addFinishedQuiz, readCategorySums, readCategoryScores, writeCategorySums } from './score-store';

let store: FakeKeyValueStore;
let restore: () => void;

beforeEach(() => {
  store = new FakeKeyValueStore();
  restore = installPlatform({ openStore: store.open });
});
afterEach(() => restore());

describe("writing a category's sums", () => {
  it.each([
    ['Vocabulary', 'vocaPoint', 'vocaTotal'],
    ['Grammer', 'grammerPoint', 'grammerTotal'],
    ['Kanji', 'kanjiPoint', 'kanjiTotal'],
    ['Listen', 'listenPoint', 'listenTotal'],
  ] as const)(
    '%s stores the sums it is given under %s and %s, point first',
    async (category, pointKey, totalKey) => {
      const order: string[] = [];
      const setInt = store.setInt.bind(store);
      store.setInt = (key, value) => {
        order.push(key);
        return setInt(key, value);
      };
      await writeCategorySums(category, 3, 10);
      expect(order).toEqual([pointKey, totalKey]);
      expect(store.getInt(pointKey)).toBe(3);
      expect(store.getInt(totalKey)).toBe(10);
    },
  );
});

describe('adding finished quizzes', () => {
  it('adds points and questions to the running sums, also for a quiz with 0 points', async () => {
    await addFinishedQuiz('Vocabulary', 7, 10);
    await addFinishedQuiz('Vocabulary', 4, 10);
    await addFinishedQuiz('Kanji', 0, 3);
    expect(await readCategorySums('Vocabulary')).toEqual({ point: 11, total: 20 });
    expect(await readCategorySums('Kanji')).toEqual({ point: 0, total: 3 });
  });

  it('adds nothing for a name that is no category', async () => {
    await addFinishedQuiz('Vocab', 5, 10);
    expect(store.values.size).toBe(0);
  });

  it('reads missing sums as 0 for a start screen and as missing for the score lists', async () => {
    await writeCategorySums('Listen', 2, 4);
    expect(await readCategorySums('Grammer')).toEqual({ point: 0, total: 0 });
    const models = await readCategoryScores({
      Vocabulary: 'Vocabulary',
      Grammer: 'Grammer',
      Kanji: 'Kanji',
      Listen: 'Listen',
    });
    expect(models).toEqual([
      { name: 'Vocabulary', point: undefined, total: undefined },
      { name: 'Grammer', point: undefined, total: undefined },
      { name: 'Kanji', point: undefined, total: undefined },
      { name: 'Listen', point: 2, total: 4 },
    ]);
  });
});
