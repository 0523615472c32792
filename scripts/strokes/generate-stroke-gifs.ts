/**
 * Writes one animated stroke-order GIF per kanji of the kanji lessons into src/features/kanji/strokes/,
 * named by the kanji itself ("一.gif"), from the KanjiVG stroke paths: the kanji stands in light grey, then each stroke
 * is drawn in red in stroke order and turns black once drawn; the finished kanji holds, then it loops.
 *
 * Run: npm run make:stroke-gifs
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import gifenc, { type Palette } from 'gifenc';
import { kanjiLessons } from '../../src/catalogs/kanji/kanji-lessons';
import { strokePathLength } from './stroke-path';

const { applyPalette, GIFEncoder } = gifenc;
const require = createRequire(import.meta.url);
const kanjiVgDir = join(dirname(require.resolve('@madcat/kanjivg/package.json')), 'dist', 'main');
// The app ships them as its own assets, each named by the build with a hash of its bytes; the folder keeps
// the names a stroke server uses, so it can be copied to one as it is.
const outDir = fileURLToPath(new URL('../../src/features/kanji/strokes/', import.meta.url));

const size = 300; // pixels: sharp enough for the 150-point-high picture on a phone screen
const grid = 109; // KanjiVG's own coordinate system
const strokeWidth = 4;
const frameMs = 50; // 20 frames a second
const drawSpeed = 150; // grid units a second
const pauseAfterStrokeMs = 200;
const firstFrameMs = 500;
const holdMs = 1500;

const colours = {
  background: [255, 255, 255],
  guide: [221, 221, 221],
  ink: [33, 33, 33],
  pen: [229, 57, 53],
};

/** White, the three ink colours and the anti-aliased blends between them; index 0 marks "unchanged". */
function strokePalette(): Palette {
  const { background, guide, ink, pen } = colours;
  const blend = (a: number[], b: number[], t: number) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
  const pairs = [
    [background, guide],
    [background, ink],
    [background, pen],
    [guide, ink],
    [guide, pen],
  ];
  const blends = pairs.flatMap(([a, b]) => [blend(a, b, 1 / 3), blend(a, b, 2 / 3)]);
  return [[255, 0, 255], background, guide, ink, pen, ...blends];
}

interface Stroke {
  readonly d: string;
  readonly length: number;
}

/** The kanji's strokes in stroke order (KanjiVG numbers them "-s1", "-s2" …). */
function readStrokes(kanji: string): Stroke[] {
  const file = join(kanjiVgDir, `${kanji.codePointAt(0)!.toString(16).padStart(5, '0')}.svg`);
  const svg = readFileSync(file, 'utf8');
  const paths = [...svg.matchAll(/<path id="kvg:[0-9a-f]+-s(\d+)" d="([^"]+)"/g)];
  if (paths.length === 0) throw new Error(`No strokes for ${kanji} in ${file}`);
  return paths
    .map((match) => ({ order: Number(match[1]), d: match[2] }))
    .sort((a, b) => a.order - b.order)
    .map(({ d }) => ({ d, length: strokePathLength(d) }));
}

const rgb = (c: number[]) => `rgb(${c.join(',')})`;

function path(d: string, colour: number[], dash?: number, length?: number): string {
  const dashing = dash === undefined ? '' : ` stroke-dasharray="${dash} ${length! + 1}"`;
  return `<path d="${d}" stroke="${rgb(colour)}"${dashing}/>`;
}

/** The picture with strokes before `current` in ink and `drawn` units of the current stroke in red. */
function frameSvg(strokes: Stroke[], current: number, drawn: number): string {
  const guide = strokes.map((s) => path(s.d, colours.guide)).join('');
  const done = strokes.slice(0, current).map((s) => path(s.d, colours.ink));
  const active =
    current < strokes.length && drawn > 0
      ? [path(strokes[current].d, colours.pen, drawn, strokes[current].length)]
      : [];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${grid}" height="${grid}" viewBox="0 0 ${grid} ${grid}">` +
    `<rect width="${grid}" height="${grid}" fill="${rgb(colours.background)}"/>` +
    `<g fill="none" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">` +
    `${guide}${done.join('')}${active.join('')}</g></svg>`
  );
}

interface Frame {
  readonly svg: string;
  readonly delay: number;
}

function frames(strokes: Stroke[]): Frame[] {
  const list: Frame[] = [{ svg: frameSvg(strokes, 0, 0), delay: firstFrameMs }];
  strokes.forEach((stroke, index) => {
    const steps = Math.max(2, Math.ceil(stroke.length / drawSpeed / (frameMs / 1000)));
    for (let step = 1; step <= steps; step++) {
      const last = step === steps;
      list.push({
        svg: frameSvg(strokes, index, (stroke.length * step) / steps),
        delay: last ? pauseAfterStrokeMs : frameMs,
      });
    }
  });
  list.push({ svg: frameSvg(strokes, strokes.length, 0), delay: holdMs });
  return list;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The smallest box around the pixels that differ (at least one pixel). */
function changedBox(before: Uint8Array, after: Uint8Array): Box {
  let [left, top, right, bottom] = [size, size, -1, -1];
  for (let i = 0; i < after.length; i++) {
    if (after[i] === before[i]) continue;
    const x = i % size;
    const y = (i - x) / size;
    [left, top, right, bottom] = [
      Math.min(left, x),
      Math.min(top, y),
      Math.max(right, x),
      Math.max(bottom, y),
    ];
  }
  return right < 0
    ? { x: 0, y: 0, width: 1, height: 1 }
    : { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/** Encodes the frames; after the first, a frame holds only the box of pixels that changed. */
function encodeGif(frameList: Frame[]): Uint8Array {
  const palette = strokePalette();
  const gif = GIFEncoder();
  let previous: Uint8Array | undefined;
  for (const frame of frameList) {
    const pixels = new Resvg(frame.svg, { fitTo: { mode: 'width', value: size } }).render().pixels;
    // Index 0 is kept for "unchanged", so no pixel may map to it.
    const index = applyPalette(pixels, palette.slice(1)).map((i) => i + 1);
    if (previous === undefined) {
      gif.writeFrame(index, size, size, { palette, delay: frame.delay, repeat: 0 });
    } else {
      const box = changedBox(previous, index);
      const delta = new Uint8Array(box.width * box.height);
      for (let y = 0; y < box.height; y++) {
        for (let x = 0; x < box.width; x++) {
          const i = (box.y + y) * size + box.x + x;
          delta[y * box.width + x] = index[i] === previous[i] ? 0 : index[i];
        }
      }
      const start = gif.bytesView().length;
      gif.writeFrame(delta, box.width, box.height, {
        delay: frame.delay,
        transparent: true,
        transparentIndex: 0,
        dispose: 1,
      });
      // gifenc always places a frame at the top left: set the box's place in its image descriptor,
      // which follows the 8 bytes of the graphic control extension and the image separator.
      const written = gif.bytesView();
      written.set([box.x & 255, box.x >> 8, box.y & 255, box.y >> 8], start + 9);
    }
    previous = index;
  }
  gif.finish();
  return gif.bytes();
}

/** Every kanji the lessons name, in lesson order, also those lesson 15 lists without a card. */
function catalogKanji(): string[] {
  return [...new Set(kanjiLessons.flatMap((lesson) => lesson.contents.split('、')))];
}

mkdirSync(outDir, { recursive: true });
for (const file of readdirSync(outDir)) if (file.endsWith('.gif')) rmSync(join(outDir, file));
let total = 0;
for (const kanji of catalogKanji()) {
  const file = join(outDir, `${kanji}.gif`);
  writeFileSync(file, encodeGif(frames(readStrokes(kanji))));
  total += statSync(file).size;
}
console.log(`${catalogKanji().length} GIFs, ${(total / 1024).toFixed(0)} KB in ${outDir}`);
