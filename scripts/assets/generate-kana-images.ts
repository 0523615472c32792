// Renders the kana chart pictures: the kana large, its romaji small beneath, on a transparent ground
// (the chart draws the light green box behind each picture).
import { join } from 'node:path';
import {
  basicKana,
  combinedKana,
  emptyKana,
  voicedKana,
  type KanaFolder,
} from '../../src/catalogs/kana/kana-charts';
import { kanaOf, romajiOf } from '../../src/catalogs/kana/kana-syllables';
import {
  rasterise,
  repoRoot,
  reportWritten,
  roundedFamily,
  svgDocument,
  writePalettePng,
} from './picture-kit';

interface TileShape {
  width: number;
  height: number;
  kanaSize: number;
  kanaBaseline: number;
  romajiSize: number;
  romajiBaseline: number;
}

// Square cells of the 5-column sections are about 64 CSS px wide on a 390 px phone; at device scale 3
// that is 192 device px.
const squareTile: TileShape = {
  width: 192,
  height: 192,
  kanaSize: 112,
  kanaBaseline: 126,
  romajiSize: 36,
  romajiBaseline: 172,
};

// Cells of the 3-column section are 1.4 times as wide as high and 130 CSS px wide; 336 x 240 device
// px covers the picture with a margin inside the cell.
const wideTile: TileShape = {
  width: 336,
  height: 240,
  kanaSize: 132,
  kanaBaseline: 152,
  romajiSize: 44,
  romajiBaseline: 212,
};

const kanaColour = '#1b5e20';
const romajiColour = '#455a64';

function tileSvg(name: string, script: KanaFolder, shape: TileShape): string {
  if (name === emptyKana) return svgDocument(shape.width, shape.height, '');
  const centre = shape.width / 2;
  const text = (content: string, size: number, baseline: number, weight: number, colour: string) =>
    `<text x="${centre}" y="${baseline}" text-anchor="middle" font-family="${roundedFamily}" ` +
    `font-size="${size}" font-weight="${weight}" fill="${colour}">${content}</text>`;
  return svgDocument(
    shape.width,
    shape.height,
    text(kanaOf(name, script), shape.kanaSize, shape.kanaBaseline, 500, kanaColour) +
      text(romajiOf(name), shape.romajiSize, shape.romajiBaseline, 500, romajiColour),
  );
}

const squareNames = [...new Set([...basicKana, ...voicedKana])];

for (const script of ['Hira', 'Kata'] as const) {
  const folder = join(repoRoot, 'public/lib/assets', script);
  for (const [names, shape] of [
    [squareNames, squareTile],
    [combinedKana, wideTile],
  ] as const) {
    for (const name of names) {
      // Two shades (kana, romaji) and their anti-aliased edges fit a small palette.
      writePalettePng(join(folder, `${name}.png`), rasterise(tileSvg(name, script, shape), shape.width), 32);
    }
  }
}

reportWritten();
