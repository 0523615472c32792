/*
 * Pins the grammar catalog as data: order, example counts, key sets and a few texts are compared
 * with literals written here. All tests read the one imported array and change nothing, so they
 * can run in any order. An intended catalog edit has to be repeated in these literals.
 */
import { describe, expect, test } from 'vitest';
import { grammarPoints } from '../../src/catalogs/grammar/grammar-points';

const points = grammarPoints;

describe('the grammar points', () => {
  test('holds the 13 points in order with their example counts, 19 examples in all', () => {
    // The escapes spell the fullwidth tilde U+FF5E, which is easily mistaken for the wave dash
    // U+301C; a catalog entry using the other character fails here.
    expect(points.map((p) => [p.Jp, p.Ex.length])).toEqual([
      ['です', 2],
      ['も', 2],
      ['で', 1],
      ['に/へ', 1],
      ['に', 2],
      ['と', 1],
      ['や', 1],
      ['を', 1],
      ['は', 1],
      ['\uFF5Eから', 1],
      ['\uFF5Eがあります', 2],
      ['\uFF5Eがいます', 2],
      ['\uFF5Eませんか', 2],
    ]);
    expect(points.flatMap((p) => p.Ex)).toHaveLength(19);
  });

  test('every record carries all its keys, none empty', () => {
    for (const point of points) {
      expect(Object.keys(point).sort()).toEqual(['Doc', 'Ex', 'Jp']);
      expect(point.Jp && point.Doc).toBeTruthy();
      for (const example of point.Ex) {
        expect(Object.keys(example).sort()).toEqual(['en', 'jp']);
        // Trimming makes a text of blanks count as empty, while a leading blank beside real text
        // still passes.
        expect(example.jp.trim() && example.en.trim()).toBeTruthy();
      }
    }
  });

  test.each([
    [
      0,
      {
        Jp: 'です',
        Doc: "This means 'is', 'am', or 'are' (depending on the situation), though the meaning in English is a lot broader than in Japanese. Some other words (「いる」 and 「ある」) also mean 'is', depending on the situation.",
        Ex: [
          { jp: 'わたしはマイクです。', en: 'I am Mike.' },
          { jp: 'これはペンです。', en: 'This is a pen.' },
        ],
      },
    ],
    [
      12,
      {
        Jp: '～ませんか',
        Doc: "This means ' Won't you ~ ? ' or 'Shall we ~ ?'. It's an invitation.",
        Ex: [
          { jp: 'ケーキをたべませんか？', en: "Won't you have some cake" },
          { jp: 'えいがをみませんか？', en: "Won't you (shall we) watch a movie?" },
        ],
      },
    ],
  ])('record %i stands word for word', (index, record) => {
    expect(points[index]).toEqual(record);
  });

  test('the example of を keeps its leading mark and blank', () => {
    expect(points[7].Ex).toEqual([{ jp: ': あの猫が魚を食べた。', en: ' That cat ate the fish.' }]);
  });

  test('the Japanese of every other example ends as a sentence and its English starts with a capital', () => {
    // The colon filter drops the を example, whose English begins with a blank and would fail the
    // capital check.
    for (const example of points.flatMap((p) => p.Ex).filter((e) => !e.jp.startsWith(':'))) {
      expect(example.jp).toMatch(/[。？]$/);
      expect(example.en).toMatch(/^[A-Z]/);
    }
  });
});
