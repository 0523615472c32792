import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { encode as encodeJpeg } from 'jpeg-js';
import UPNG from 'upng-js';
import { contentName, removeOtherVersions } from './content-names';

const require = createRequire(import.meta.url);

/** The repository root, so the scripts run from any working directory. */
export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

/** The family name inside the TTF files below. */
export const roundedFamily = 'M PLUS Rounded 1c';

const fontDir = dirname(require.resolve('@expo-google-fonts/m-plus-rounded-1c/package.json'));

/** TTF files of M PLUS Rounded 1c; resvg cannot read the woff2 slices the app serves. */
const roundedFontFiles = ['400Regular', '500Medium', '700Bold', '800ExtraBold'].map((weight) =>
  join(fontDir, weight, `MPLUSRounded1c_${weight}.ttf`),
);

interface IconifyIcon {
  body: string;
  width?: number;
  height?: number;
}

interface IconifySet {
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, { parent: string; hFlip?: boolean }>;
  width?: number;
  height?: number;
}

const emojiSet = JSON.parse(
  readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'),
) as IconifySet;

/** Side of the emoji artwork's own coordinate system. */
export const emojiGrid = emojiSet.width ?? 32;

let placedCount = 0;

/** The SVG markup of one Fluent Emoji Flat icon, with its ids made unique so several can share a picture. */
export function emojiBody(name: string): string {
  const alias = emojiSet.aliases?.[name];
  const icon = emojiSet.icons[alias?.parent ?? name];
  if (!icon) throw new Error(`No Fluent Emoji Flat icon named "${name}"`);
  if ((icon.width ?? emojiGrid) !== emojiGrid || (icon.height ?? emojiGrid) !== emojiGrid) {
    throw new Error(`Icon "${name}" is not on the ${emojiGrid}-unit grid`);
  }
  const prefix = `e${(placedCount += 1)}-`;
  const body = icon.body
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
  return alias?.hFlip ? `<g transform="matrix(-1 0 0 1 ${emojiGrid} 0)">${body}</g>` : body;
}

/** One emoji drawn in the square box at (x, y) with side `size`, optionally turned about its centre. */
export function placeEmoji(name: string, x: number, y: number, size: number, turnDegrees = 0): string {
  const nested = `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${emojiGrid} ${emojiGrid}">${emojiBody(name)}</svg>`;
  if (turnDegrees === 0) return nested;
  return `<g transform="rotate(${turnDegrees} ${x + size / 2} ${y + size / 2})">${nested}</g>`;
}

/** A square SVG of one emoji, its artwork scaled to `scale` of the side and centred. */
export function emojiPicture(name: string, scale = 1): string {
  const side = 1000;
  const size = side * scale;
  const offset = (side - size) / 2;
  return svgDocument(side, side, placeEmoji(name, offset, offset, size));
}

/** Wraps SVG content in a document with the given user-space size. */
export function svgDocument(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
}

export interface Pixels {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** Rasterises an SVG to the given pixel width (the height follows the SVG's aspect ratio). */
export function rasterise(svg: string, width: number): Pixels {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: roundedFontFiles, loadSystemFonts: false, defaultFontFamily: roundedFamily },
    shapeRendering: 2,
    textRendering: 2,
  });
  const image = resvg.render();
  return { width: image.width, height: image.height, rgba: new Uint8Array(image.pixels) };
}

const written: { path: string; bytes: number }[] = [];

function writeOut(path: string, bytes: Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  written.push({ path, bytes: bytes.length });
}

/** A PNG with a quantised palette of at most `colours` entries (alpha included). */
export function palettePng(pixels: Pixels, colours = 256): Uint8Array {
  const frame = pixels.rgba.slice().buffer;
  return new Uint8Array(UPNG.encode([frame], pixels.width, pixels.height, colours));
}

/** Writes a PNG with a quantised palette of at most `colours` entries (alpha included). */
export function writePalettePng(path: string, pixels: Pixels, colours = 256): void {
  writeOut(path, palettePng(pixels, colours));
}

/**
 * Writes `bytes` into `dir` under their content name for `plainName` (`taberu.png` as
 * `taberu.<hash>.png`), and deletes the file's other versions there; returns the name written.
 */
export function writeNamedByContent(dir: string, plainName: string, bytes: Uint8Array): string {
  const name = contentName(plainName, bytes);
  writeOut(join(dir, name), bytes);
  removeOtherVersions(dir, plainName, name);
  return name;
}

/** Writes an opaque JPEG; the picture must not rely on transparency. */
export function writeJpeg(path: string, pixels: Pixels, quality: number): void {
  const encoded = encodeJpeg({ data: pixels.rgba, width: pixels.width, height: pixels.height }, quality);
  writeOut(path, new Uint8Array(encoded.data));
}

/**
 * Writes the picture as AVIF and WebP at each of the widths (device pixels), as `<path>-<width>.avif` and
 * `.webp`, for a `srcset`: each width drawn from the SVG itself, so the small ones stay sharp.
 */
export async function writeModernSizes(path: string, svg: string, widths: readonly number[]): Promise<void> {
  for (const width of widths) {
    const { rgba, height } = rasterise(svg, width);
    const picture = sharp(rgba, { raw: { width, height, channels: 4 } }).removeAlpha();
    writeOut(`${path}-${width}.avif`, await picture.clone().avif({ quality: 55, effort: 9 }).toBuffer());
    writeOut(`${path}-${width}.webp`, await picture.clone().webp({ quality: 78, effort: 6 }).toBuffer());
  }
}

/** Writes a lossless WebP, transparency kept: for a picture small enough to be carried inline. */
export async function writeLosslessWebp(path: string, pixels: Pixels): Promise<void> {
  const { width, height, rgba } = pixels;
  writeOut(
    path,
    await sharp(rgba, { raw: { width, height, channels: 4 } })
      .webp({ lossless: true, effort: 6 })
      .toBuffer(),
  );
}

/** Prints how many files were written and their total size, per folder. */
export function reportWritten(): void {
  const byFolder = new Map<string, { files: number; bytes: number }>();
  for (const { path, bytes } of written) {
    const folder = relative(repoRoot, dirname(path));
    const entry = byFolder.get(folder) ?? { files: 0, bytes: 0 };
    entry.files += 1;
    entry.bytes += bytes;
    byFolder.set(folder, entry);
  }
  for (const [folder, { files, bytes }] of byFolder) {
    console.log(`${folder}: ${files} files, ${(bytes / 1024).toFixed(1)} KiB`);
  }
}
