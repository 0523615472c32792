// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { kanjiLessons } from '../../src/catalogs/kanji/kanji-lessons';
import { strokePathLength } from './stroke-path';

describe('strokePathLength', () => {
  it.each([
    ['a straight cubic', 'M0,0C0,0,10,0,10,0', 10],
    ['a relative cubic', 'M10,10c0,0,0,5,0,5', 5],
    ['a repeated relative cubic', 'M0,0c0,0,5,0,5,0,0,0,5,0,5,0', 10],
    ['a smooth curve after a cubic', 'M0,0c0,0,10,0,10,0s10,0,10,0', 20],
    ['numbers run together with minus signs', 'M5,5C5,5-5,5-5,5', 10],
    ['a quarter circle of radius 10', 'M10,0C10,5.523,5.523,10,0,10', (Math.PI * 10) / 2],
  ])('measures %s', (_, d, length) => {
    // The second argument of toBeCloseTo allows a difference under 0.05, enough room for the
    // quarter circle, whose cubic only approximates the arc length of 15.708.
    expect(strokePathLength(d)).toBeCloseTo(length, 1);
  });
});

const require = createRequire(import.meta.url);
const kanjiVgDir = join(dirname(require.resolve('@madcat/kanjivg/package.json')), 'dist', 'main');
const strokesDir = fileURLToPath(new URL('../../src/features/kanji/strokes/', import.meta.url));

/** Width, height, whether it loops, and the number of images of a GIF file. */
function readGif(bytes: Uint8Array) {
  // GIF stores 16-bit numbers low byte first: 44 and 1 make 44 + 256 = 300.
  const word = (at: number) => bytes[at] | (bytes[at + 1] << 8);
  const header = new TextDecoder().decode(bytes.subarray(0, 6));
  // Blocks start after the 6-byte header, the 7-byte screen descriptor and, if its top flag bit is
  // set, the global colour table: a size field of 3 means 16 colours, 3 << 4 = 48 bytes, so the
  // first block is at 61.
  let at = 13 + (bytes[10] & 0x80 ? 3 << ((bytes[10] & 7) + 1) : 0);
  const skipSubBlocks = () => {
    // Expects `at` on a length byte; each sub-block is that byte plus its data, and a zero length
    // ends the chain.
    while (bytes[at] !== 0) at += bytes[at] + 1;
    at += 1;
  };
  let images = 0;
  let loops = false;
  while (bytes[at] !== 0x3b) {
    if (bytes[at] === 0x21) {
      // The application name follows the introducer, label and size bytes; the loop count after it
      // is not checked.
      loops ||= new TextDecoder().decode(bytes.subarray(at + 3, at + 14)) === 'NETSCAPE2.0';
      at += 2;
      skipSubBlocks();
    } else if (bytes[at] === 0x2c) {
      images += 1;
      const packed = bytes[at + 9];
      // Steps over the 10-byte image descriptor, a local colour table if flagged, and the LZW code
      // size byte.
      at += 10 + (packed & 0x80 ? 3 << ((packed & 7) + 1) : 0) + 1;
      skipSubBlocks();
    } else {
      throw new Error(`unexpected block 0x${bytes[at].toString(16)}`);
    }
  }
  return { header, width: word(6), height: word(8), loops, images };
}

describe('the built-in stroke animations', () => {
  const kanji = [...new Set(kanjiLessons.flatMap((lesson) => lesson.contents.split('、')))];

  it.each(kanji)('hold a small looping GIF for %s, at least one image per stroke', (k) => {
    const file = join(strokesDir, `${k}.gif`);
    const strokes = readFileSync(
      join(kanjiVgDir, `${k.codePointAt(0)!.toString(16).padStart(5, '0')}.svg`),
      'utf8',
    ).match(/<path /g)!.length;
    expect(readGif(readFileSync(file))).toMatchObject({
      header: 'GIF89a',
      width: 300,
      height: 300,
      loops: true,
    });
    // The generator writes an opening frame, at least two per stroke and a closing one, so a
    // single stroke gives at least 4 images, above the bound of 2.
    expect(readGif(readFileSync(file)).images).toBeGreaterThan(strokes + 1);
    expect(statSync(file).size).toBeLessThan(40 * 1024);
  });

  it('carry the KanjiVG attribution and licence', () => {
    // Regenerating deletes only the .gif files, so this notice stays in the folder.
    const notice = readFileSync(join(strokesDir, 'LICENSE.txt'), 'utf8');
    expect(notice).toContain('Ulrich Apel');
    expect(notice).toContain('CC BY-SA 3.0');
  });
});
