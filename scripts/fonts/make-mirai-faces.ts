// Writes the font faces of the family "Mirai" (M PLUS Rounded 1c, OFL) into src/app/fonts/. Per weight: a
// small first face (Latin, kana, punctuation and the kanji of the app's own titles), which is all the
// home screen needs; a content face with the other glyphs of the built-in content; and six faces with the
// rest of the font, for remote texts. A handful of faces instead of the hundreds of small slices of a
// web-font package: the browser weighs every face of a family when it lays out text, so a long list of
// them made the first layout of a screen slow. Run again after adding content with new characters:
//   npm run make:font-faces
// Needs Debian's python3-fonttools and python3-brotli (or PYTHON naming a Python that has fontTools).
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  builtInCharacters,
  inRanges,
  interfaceCharacters,
  kanaRanges,
  latinRanges,
  unicodeRange,
} from './mirai-charset';

const OUT = 'src/app/fonts';
const PYTHON = process.env.PYTHON ?? '/usr/bin/python3';
/** The rest of the font in this many faces: few faces, each fetched only when a text needs it. */
const REST_FACES = 6;
const WEIGHTS = [
  [400, '400Regular'],
  [500, '500Medium'],
  [700, '700Bold'],
] as const;

const fontFile = (name: string) =>
  `node_modules/@expo-google-fonts/m-plus-rounded-1c/${name}/MPLUSRounded1c_${name}.ttf`;

/** The code points the font has glyphs for, read from its character map. */
function fontCodePoints(file: string): number[] {
  const xml = execFileSync(PYTHON, ['-m', 'fontTools.ttx', '-q', '-t', 'cmap', '-o', '-', file], {
    encoding: 'utf8',
    maxBuffer: 64 << 20,
  });
  return [...new Set([...xml.matchAll(/<map code="(0x[0-9a-f]+)"/g)].map((m) => parseInt(m[1], 16)))].sort(
    (a, b) => a - b,
  );
}

const inFont = fontCodePoints(fontFile(WEIGHTS[0][1]));
const interfaceText = interfaceCharacters();
const builtIn = builtInCharacters();
const first = inFont.filter(
  (n) => interfaceText.has(n) || inRanges(n, latinRanges) || inRanges(n, kanaRanges),
);
const firstSet = new Set(first);
const content = inFont.filter((n) => builtIn.has(n) && !firstSet.has(n));
const taken = new Set([...first, ...content]);
const rest = inFont.filter((n) => !taken.has(n));
const perFace = Math.ceil(rest.length / REST_FACES);
const faces: [name: string, codePoints: number[]][] = [
  ...Array.from(
    { length: REST_FACES },
    (_, i) => [`rest${i + 1}`, rest.slice(i * perFace, (i + 1) * perFace)] as [string, number[]],
  ),
  // Declared last, so the browser tries them first.
  ['content', content],
  ['first', first],
];

for (const [weight] of WEIGHTS) {
  for (const [face] of faces) rmSync(join(OUT, `mirai-${weight}-${face}.woff2`), { force: true });
}
mkdirSync(OUT, { recursive: true });
const rules: string[] = [];
for (const [weight, name] of WEIGHTS) {
  for (const [face, codePoints] of faces) {
    const file = `mirai-${weight}-${face}.woff2`;
    const unicodes = join(OUT, 'unicodes.txt');
    writeFileSync(unicodes, codePoints.map((n) => n.toString(16)).join('\n'));
    execFileSync(PYTHON, [
      '-m',
      'fontTools.subset',
      fontFile(name),
      `--unicodes-file=${unicodes}`,
      '--layout-features=*',
      '--no-hinting',
      '--desubroutinize',
      '--flavor=woff2',
      `--output-file=${join(OUT, file)}`,
    ]);
    rmSync(unicodes);
    rules.push(
      [
        '@font-face {',
        "  font-family: 'Mirai';",
        '  font-style: normal;',
        '  font-display: swap;',
        `  font-weight: ${weight};`,
        `  src: url(./${file}) format('woff2');`,
        // Exact ranges that never overlap: a face only downloads for a character that only it has.
        `  unicode-range: ${unicodeRange(codePoints)};`,
        '}',
      ].join('\n'),
    );
  }
}
writeFileSync(
  join(OUT, 'mirai.css'),
  `/* Written by scripts/fonts/make-mirai-faces.ts from M PLUS Rounded 1c (SIL Open Font License 1.1). */\n${rules.join('\n\n')}\n`,
);
writeFileSync(
  join(OUT, 'built-in-samples.ts'),
  [
    '// Written by scripts/fonts/make-mirai-faces.ts.',
    '/** One character of each face that the built-in screens draw with: loading them fetches those faces. */',
    `export const builtInFaceSamples = '${String.fromCodePoint(0x3042, content[0])}';`,
    '',
  ].join('\n'),
);
console.log(
  `per weight: first ${first.length} glyphs, content ${content.length}, rest ${rest.length} in ${REST_FACES} faces`,
);
