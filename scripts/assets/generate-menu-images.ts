// Renders the packaged pictures of the menus, the splash logo, the install icons, the phrase category
// thumbnails and the verb pictures, from Fluent Emoji Flat artwork and M PLUS Rounded 1c.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { practiceMenu } from '../../src/catalogs/menus/menu-lists';
import { plainName } from './content-names';
import {
  emojiPicture,
  palettePng,
  placeEmoji,
  rasterise,
  repoRoot,
  reportWritten,
  roundedFamily,
  svgDocument,
  writeJpeg,
  writeLosslessWebp,
  writeModernSizes,
  writeNamedByContent,
  writePalettePng,
} from './picture-kit';

const out = (path: string) => join(repoRoot, 'public', path);

const green = '#4caf50';
const greenLight = '#66bb6a';
const greenDark = '#2e7d32';

// Menu tiles show these at 35 to 65 CSS px; 192 px stays sharp at device scale 3.
const menuIcons: Record<string, string> = {
  'open-book': 'open-book',
  'japanese-gate': 'shinto-shrine',
  headphone: 'headphone',
  fuji: 'mount-fuji',
};

for (const [file, emoji] of Object.entries(menuIcons)) {
  writePalettePng(out(`lib/assets/icon/${file}.png`), rasterise(emojiPicture(emoji), 192));
}

/** Three toy blocks with kanji on them, drawn in the flat style of the emoji set. */
function kanjiBlocksSvg(): string {
  const block = (x: number, y: number, side: number, face: string, edge: string, kanji: string) => {
    const radius = side * 0.16;
    const lip = side * 0.1;
    const size = side * 0.66;
    // Ideographs sit about 0.38 em above their baseline's centre line.
    const baseline = y + (side - lip) / 2 + size * 0.36;
    return (
      `<rect x="${x}" y="${y}" width="${side}" height="${side}" rx="${radius}" fill="${edge}"/>` +
      `<rect x="${x}" y="${y}" width="${side}" height="${side - lip}" rx="${radius}" fill="${face}"/>` +
      `<text x="${x + side / 2}" y="${baseline}" text-anchor="middle" font-family="${roundedFamily}" ` +
      `font-weight="800" font-size="${size}" fill="#fff">${kanji}</text>`
    );
  };
  return svgDocument(
    320,
    320,
    block(28, 160, 128, '#f8312f', '#ca0b4a', '木') +
      block(164, 160, 128, '#00a6ed', '#0074ba', '口') +
      block(96, 24, 128, '#ffb02e', '#e1742f', '日'),
  );
}

writePalettePng(out('lib/assets/icon/blocks.png'), rasterise(kanjiBlocksSvg(), 192));

// The main menu's four quiz tiles draw their icons from one strip, in menu order, carried inline in the first
// screen's style: four pictures of their own would be four requests ahead of its first paint.
const iconPictures: Record<string, string> = {
  ...Object.fromEntries(Object.entries(menuIcons).map(([file, emoji]) => [file, emojiPicture(emoji)])),
  blocks: kanjiBlocksSvg(),
};
const practiceIcons = practiceMenu.map(({ icon }) => iconPictures[/([\w-]+)\.png$/.exec(icon)![1]]);
await writeLosslessWebp(
  join(repoRoot, 'src/features/menu/practice-icons.webp'),
  rasterise(
    svgDocument(
      1000 * practiceIcons.length,
      1000,
      practiceIcons
        .map((svg, index) =>
          svg.replace(
            /^<svg[^>]*viewBox="([^"]+)"[^>]*>/,
            (_, viewBox: string) =>
              `<svg x="${1000 * index}" y="0" width="1000" height="1000" viewBox="${viewBox}">`,
          ),
        )
        .join(''),
    ),
    192 * practiceIcons.length,
  ),
);

/** The white 学 of the logo, centred in a box of the given side at (x, y). */
function logoMark(x: number, y: number, side: number): string {
  const size = side * 0.62;
  const baseline = y + side / 2 + size * 0.36;
  return (
    `<text x="${x + side / 2}" y="${baseline}" text-anchor="middle" font-family="${roundedFamily}" ` +
    `font-weight="800" font-size="${size}" fill="#fff">学</text>`
  );
}

const logoGradient =
  `<defs><linearGradient id="logo-ground" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${greenLight}"/><stop offset="1" stop-color="${greenDark}"/>` +
  `</linearGradient></defs>`;

/** The logo: 学 on a green tile; `cornerShare` 0 gives a full-bleed square. */
function logoSvg(side: number, cornerShare: number): string {
  const radius = side * cornerShare;
  return svgDocument(
    side,
    side,
    logoGradient +
      `<rect width="${side}" height="${side}" rx="${radius}" fill="url(#logo-ground)"/>` +
      `<circle cx="${side * 0.5}" cy="${side * 0.5}" r="${side * 0.4}" fill="#fff" fill-opacity="0.12"/>` +
      logoMark(0, 0, side),
  );
}

// The splash screen rounds the corners itself, and a JPEG has no transparency.
writeJpeg(out('lib/assets/image/logo.jpg'), rasterise(logoSvg(270, 0), 270), 90);

for (const [file, side] of [
  ['icon-192', 192],
  ['icon-512', 512],
  ['favicon', 48],
] as const) {
  writePalettePng(out(`icons/${file}.png`), rasterise(logoSvg(side, 0.22), side));
}

/** Maskable icon: full-bleed green, the mark well inside the central 80 % safe circle. */
function maskableSvg(side: number): string {
  const markSide = side * 0.72;
  const offset = (side - markSide) / 2;
  return svgDocument(
    side,
    side,
    `<rect width="${side}" height="${side}" fill="${green}"/>` +
      `<circle cx="${side / 2}" cy="${side / 2}" r="${side * 0.38}" fill="#fff" fill-opacity="0.14"/>` +
      logoMark(offset, offset, markSide),
  );
}

writePalettePng(out('icons/maskable-512.png'), rasterise(maskableSvg(512), 512));

/** The banner of the main menu: a study desk under Mount Fuji with falling cherry blossoms. */
function studyBannerSvg(): string {
  const width = 1170;
  const height = 390;
  const sky =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#e1f5fe"/><stop offset="0.7" stop-color="#fff8e1"/>` +
    `<stop offset="1" stop-color="#fce4ec"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`;
  const hills =
    `<ellipse cx="930" cy="410" rx="440" ry="120" fill="#c8e6c9"/>` +
    `<ellipse cx="250" cy="440" rx="520" ry="120" fill="#a5d6a7"/>`;
  const blossoms: [number, number, number, number][] = [
    [40, 36, 52, 10],
    [300, 28, 64, -15],
    [470, 110, 44, 20],
    [640, 30, 56, 30],
    [700, 250, 48, -10],
    [1080, 40, 58, 15],
    [1100, 250, 50, -25],
    [745, 105, 40, 5],
  ];
  return svgDocument(
    width,
    height,
    sky +
      placeEmoji('mount-fuji', 720, 40, 360) +
      hills +
      placeEmoji('books', 80, 110, 240) +
      placeEmoji('open-book', 330, 190, 190) +
      placeEmoji('pencil', 520, 170, 160, -12) +
      placeEmoji('cherry-blossom', 930, 250, 110, 8) +
      blossoms.map(([x, y, size, turn]) => placeEmoji('cherry-blossom', x, y, size, turn)).join(''),
  );
}

// The JPEG is the fallback for browsers without AVIF or WebP; the main menu's srcset names these widths.
writeJpeg(out('lib/assets/image/study.jpg'), rasterise(studyBannerSvg(), 1170), 82);
await writeModernSizes(out('lib/assets/image/study'), studyBannerSvg(), [480, 800, 1170]);

// Shown round in a white frame: the artwork keeps inside the circle. A list places several emoji as
// [name, x, y, side] on a 1000-unit square, for ideas no single emoji carries.
type Placement = [name: string, x: number, y: number, side: number];

const phraseThumbnails: Record<string, string | Placement[]> = {
  ic_greeting: 'waving-hand',
  ic_general_conversation: [
    ['speech-balloon', 110, 90, 340],
    ['left-speech-bubble', 550, 90, 340],
    ['woman', 70, 390, 440],
    ['man', 490, 390, 440],
  ],
  ic_transportation: 'bullet-train',
  ic_feeling_sick: 'face-with-thermometer',
  ic_emergency: 'ambulance',
  ic_directions_places: 'world-map',
  ic_eating_out: 'steaming-bowl',
  ic_shopping: 'shopping-bags',
  ic_time: 'alarm-clock',
  ic_family: [
    ['woman', 150, 150, 400],
    ['man', 450, 150, 400],
    ['girl', 230, 530, 280],
    ['boy', 490, 530, 280],
  ],
  ic_food: 'sushi',
  ic_dating: 'love-letter',
  ic_towns: 'cityscape',
  ic_countries: 'globe-showing-asia-australia',
  ic_number: 'input-numbers',
  ic_colours: 'artist-palette',
  ic_attractions: 'japanese-castle',
};

for (const [thumbnail, artwork] of Object.entries(phraseThumbnails)) {
  const svg =
    typeof artwork === 'string'
      ? emojiPicture(artwork, 0.78)
      : svgDocument(1000, 1000, artwork.map((placement) => placeEmoji(...placement)).join(''));
  writePalettePng(out(`lib/assets/image/${thumbnail}.png`), rasterise(svg, 192));
}

// Shown at 80 x 80 CSS px; 240 px is sharp at device scale 3.
const verbIcons = JSON.parse(
  readFileSync(join(repoRoot, 'scripts/assets/verb-icons.json'), 'utf8'),
) as Record<string, string>;

// The pictures are named by their content, and the verb pack names them so: a redrawn picture is a new
// address, which a device that kept the old one fetches.
const verbPictures = new Map<string, string>();
for (const [verb, emoji] of Object.entries(verbIcons)) {
  const picture = palettePng(rasterise(emojiPicture(emoji), 240));
  verbPictures.set(`${verb}.png`, writeNamedByContent(out('content/verbs'), `${verb}.png`, picture));
}
const verbPackPath = out('content/Data.json');
const verbPack = JSON.parse(readFileSync(verbPackPath, 'utf8')) as Record<string, { IMG: string }>;
for (const verb of Object.values(verbPack)) {
  const picture = verbPictures.get(plainName(verb.IMG.slice('verbs/'.length)));
  if (picture === undefined) throw new Error(`No picture is drawn for ${verb.IMG}`);
  verb.IMG = `verbs/${picture}`;
}
writeFileSync(verbPackPath, `${JSON.stringify(verbPack, null, 2)}\n`);

reportWritten();
