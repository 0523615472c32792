/*
 * Checks the kana chart arrays against fixed sizes and against the picture files on disk, with one
 * list of names serving both the Hira and the Kata folder.
 */
import { existsSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { basicKana, combinedKana, emptyKana, voicedKana } from '../../src/catalogs/kana/kana-charts';

// Tests run from the repository's root.
const publicDir = 'public/';
const allNames = [...basicKana, ...voicedKana, ...combinedKana];

describe('kana charts', () => {
  test('hold 51 basic, 25 voiced and 33 combined cells: 105 distinct pictures with the placeholder', () => {
    expect([basicKana.length, voicedKana.length, combinedKana.length]).toEqual([51, 25, 33]);
    expect(basicKana.filter((name) => name === emptyKana)).toHaveLength(5);
    // The five placeholder cells collapse into one name: 51 + 25 + 33 = 109 cells, less 4 repeats,
    // gives 105.
    expect(new Set(allNames).size).toBe(105);
  });

  test.each(['Hira', 'Kata'])('every cell has its picture under lib/assets/%s/', (folder) => {
    const missing = [...new Set(allNames)].filter(
      (name) => !existsSync(`${publicDir}lib/assets/${folder}/${name}.png`),
    );
    expect(missing).toEqual([]);
  });
});
