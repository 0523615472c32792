import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { builtInFaceSamples } from '../../src/app/fonts/built-in-samples';
import { builtInCharacters, codePointsOf, unicodeRange } from './mirai-charset';

interface Face {
  readonly weight: string;
  readonly file: string;
  readonly range: Set<number>;
}

/**
 * A rule must carry all three declarations in exactly this spelling: where one is missing, exec
 * gives null and loading stops with a TypeError before any test runs.
 */
const faces: Face[] = ['mirai-home.css', 'mirai.css']
  .flatMap((file) => [...readFileSync(`src/app/fonts/${file}`, 'utf8').matchAll(/@font-face \{[^}]*\}/g)])
  .map(([rule]) => ({
    weight: /font-weight: (\d+);/.exec(rule)![1],
    file: /url\(\.\/([^)]+)\)/.exec(rule)![1],
    range: codePointsOf(/unicode-range: ([^;]+);/.exec(rule)![1]),
  }));

describe('the faces of the family Mirai', () => {
  test.each(['400', '500', '700'])(
    'weight %s: the built-in faces hold every character of the app',
    (weight) => {
      const builtIn = faces.filter(
        (face) => face.weight === weight && /-(home|first|content)\./.test(face.file),
      );
      // Control characters (line breaks in sources) are never drawn.
      const missing = [...builtInCharacters()].filter(
        (n) => n >= 0x20 && !builtIn.some((face) => face.range.has(n)),
      );
      // Comparing as text makes a failure print the missing characters themselves.
      expect(String.fromCodePoint(...missing)).toBe('');
    },
  );

  test('the samples that fetch the built-in faces ahead of the screens lie in them', () => {
    const sampled = faces
      .filter((face) => [...builtInFaceSamples].some((c) => face.range.has(c.codePointAt(0)!)))
      .map((face) => face.file)
      .sort();
    // Sorting puts content before first within a weight, the order built here.
    expect(sampled).toEqual(
      ['400', '500', '700'].flatMap((w) => [`mirai-${w}-content.woff2`, `mirai-${w}-first.woff2`]),
    );
  });

  test.each(['400', '500', '700'])('weight %s: no two faces claim the same character', (weight) => {
    const claimed = new Map<number, string>();
    const twice: string[] = [];
    for (const face of faces.filter((f) => f.weight === weight)) {
      for (const n of face.range) {
        // The newest claimant is stored afterwards, so a third face is reported against the
        // second.
        if (claimed.has(n)) twice.push(`${n.toString(16)}: ${claimed.get(n)} and ${face.file}`);
        claimed.set(n, face.file);
      }
    }
    expect(twice).toEqual([]);
  });
});

describe('unicode ranges', () => {
  test.each([
    [[0x41], 'U+41'],
    [[0x43, 0x41, 0x42, 0x45], 'U+41-43,U+45'],
    [[0x3042, 0x3042, 0x4e00], 'U+3042,U+4e00'],
  ])('%j reads %s and back', (codePoints, range) => {
    // Input order and duplicates must not matter: 43, 41, 42, 45 sorts to a run 41-43 and a lone
    // 45.
    expect(unicodeRange(codePoints)).toBe(range);
    expect(codePointsOf(range)).toEqual(new Set(codePoints));
  });
});
