import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Latin letters, digits and the punctuation, arrows and symbols that go with them. */
export const latinRanges: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
  [0x2190, 0x21ff],
  [0x2460, 0x24ff],
  [0x25a0, 0x25ff],
];

/** Kana, Japanese punctuation and full-width forms, wanted by any Japanese text. */
export const kanaRanges: readonly (readonly [number, number])[] = [
  [0x3000, 0x30ff],
  [0xff00, 0xffef],
];

/**
 * What the home shell's first paint draws in the family Mirai, by weight: the main menu's title (500) and the
 * kana badge of its learning menu (700). Only their Japanese characters get a face of the first paint; Latin
 * text shows in the device's own font until the rest of the faces arrive, and weight 400 waits for them too.
 */
export const homeFirstPaint: Readonly<Partial<Record<number, string>>> = {
  500: 'Manabora (日本語)',
  700: 'あ',
};

/** Whether a code point lies in one of the ranges. */
export const inRanges = (n: number, ranges: readonly (readonly [number, number])[]) =>
  ranges.some(([from, to]) => n >= from && n <= to);

function filesUnder(folder: string, endings: readonly string[]): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => endings.some((ending) => name.endsWith(ending)))
    .map((name) => join(folder, name));
}

function charactersOf(files: readonly string[]): Set<number> {
  const characters = new Set<number>();
  for (const file of files) {
    for (const character of readFileSync(file, 'utf8')) characters.add(character.codePointAt(0)!);
  }
  return characters;
}

/** Every character the app's own texts and built-in content use: its sources and its content pack. */
export function builtInCharacters(root = '.'): Set<number> {
  return charactersOf([
    ...filesUnder(join(root, 'src'), ['.ts', '.tsx']),
    ...filesUnder(join(root, 'public/content'), ['.json']),
    join(root, 'index.html'),
  ]);
}

/** The characters of the app's own texts (titles, labels), without the study content of the catalogs. */
export function interfaceCharacters(root = '.'): Set<number> {
  const sources = filesUnder(join(root, 'src'), ['.ts', '.tsx']).filter(
    (file) => !file.includes('/catalogs/') && !file.includes('.test.'),
  );
  return charactersOf([...sources, join(root, 'index.html')]);
}

/** Code points as a CSS unicode-range value, runs of neighbours joined. */
export function unicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let end = i;
    while (end + 1 < sorted.length && sorted[end + 1] === sorted[end] + 1) end++;
    const hex = (n: number) => n.toString(16);
    parts.push(end === i ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[end])}`);
    i = end + 1;
  }
  return parts.join(',');
}

/** The code points a unicode-range value covers. */
export function codePointsOf(range: string): Set<number> {
  const covered = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let n = parseInt(from, 16); n <= parseInt(to, 16); n++) covered.add(n);
  }
  return covered;
}
