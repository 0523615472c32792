// Writes the font faces of the family "Mirai" (M PLUS Rounded 1c, OFL) into src/app/fonts/. Per weight: the
// home face, with only the Japanese characters the home shell's first paint draws at that weight; a first
// face with the rest of Latin, kana, punctuation and the kanji of the app's own titles; a content face with
// the other glyphs of the built-in content; and six faces with the rest of the font, for remote texts.
// The home faces' rules (mirai-home.css) go with the first screen's CSS; the others (mirai.css) arrive after
// the first paint. A handful of faces instead of the hundreds of small slices of a web-font package: the
// browser weighs every face of a family when it lays out text, so a long list of them made the first layout
// of a screen slow. Run again after changing texts or content with new characters:
//   npm run make:font-faces
// Needs Debian's python3-fonttools and python3-brotli (or PYTHON naming a Python that has fontTools).
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  builtInCharacters,
  homeFirstPaint,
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
/** The characters of each weight's home face; a weight the first paint does not draw with has none. */
const home = new Map(
  WEIGHTS.map(([weight]) => [
    weight,
    new Set(
      [...(homeFirstPaint[weight] ?? '')]
        .map((c) => c.codePointAt(0)!)
        .filter((n) => !inRanges(n, latinRanges) && inFont.includes(n)),
    ),
  ]),
);
const first = inFont.filter(
  (n) => interfaceText.has(n) || inRanges(n, latinRanges) || inRanges(n, kanaRanges),
);
const firstSet = new Set(first);
const content = inFont.filter((n) => builtIn.has(n) && !firstSet.has(n));
const taken = new Set([...first, ...content]);
const rest = inFont.filter((n) => !taken.has(n));
const perFace = Math.ceil(rest.length / REST_FACES);
/** The faces of one weight, as [name, code points]; the home face's characters leave the others. */
function facesOf(weight: (typeof WEIGHTS)[number][0]): [name: string, codePoints: number[]][] {
  const homeFace = home.get(weight)!;
  const notHome = (codePoints: number[]) => codePoints.filter((n) => !homeFace.has(n));
  return [
    ...Array.from(
      { length: REST_FACES },
      (_, i) => [`rest${i + 1}`, rest.slice(i * perFace, (i + 1) * perFace)] as [string, number[]],
    ),
    // Declared last, so the browser tries them first.
    ['content', notHome(content)],
    ['first', notHome(first)],
    ...(homeFace.size > 0 ? [['home', [...homeFace]] as [string, number[]]] : []),
  ];
}

for (const [weight] of WEIGHTS) {
  for (const face of [
    'home',
    'first',
    'content',
    ...Array.from({ length: REST_FACES }, (_, i) => `rest${i + 1}`),
  ])
    rmSync(join(OUT, `mirai-${weight}-${face}.woff2`), { force: true });
}
mkdirSync(OUT, { recursive: true });
const homeRules: string[] = [];
const laterRules: string[] = [];
for (const [weight, name] of WEIGHTS) {
  for (const [face, codePoints] of facesOf(weight)) {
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
    (face === 'home' ? homeRules : laterRules).push(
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
const licence = 'from M PLUS Rounded 1c (SIL Open Font License 1.1)';
writeFileSync(
  join(OUT, 'mirai-home.css'),
  `/* Written by scripts/fonts/make-mirai-faces.ts ${licence}: the faces of the home shell's first paint. */\n${homeRules.join('\n\n')}\n`,
);
writeFileSync(
  join(OUT, 'mirai.css'),
  `/* Written by scripts/fonts/make-mirai-faces.ts ${licence}. */\n${laterRules.join('\n\n')}\n`,
);
// A kana of every weight's first face and a character of the content faces.
const allHome = new Set([...home.values()].flatMap((face) => [...face]));
const firstSample = first.find((n) => inRanges(n, [[0x3041, 0x30ff]]) && !allHome.has(n))!;
writeFileSync(
  join(OUT, 'built-in-samples.ts'),
  [
    '// Written by scripts/fonts/make-mirai-faces.ts.',
    '/** One character of each face that the built-in screens draw with: loading them fetches those faces. */',
    `export const builtInFaceSamples = '${String.fromCodePoint(
      firstSample,
      content.find((n) => !allHome.has(n))!,
    )}';`,
    '',
  ].join('\n'),
);
console.log(
  `per weight: home ${WEIGHTS.map(([w]) => `${w}: ${home.get(w)!.size}`).join(', ')} glyphs; first ${first.length}, content ${content.length}, rest ${rest.length} in ${REST_FACES} faces`,
);
