// @vitest-environment node
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseVoiceClipTable, voiceClipKey, voiceClipUrl } from '../../src/platform/speech/voice-clip';
import { clipFolder, clipTablePath, clipTableText, readClipInputs } from './clip-inputs';
import { clipIsCurrent, pronunciationAgrees, readAloudAs, readingCandidates, spokenForm } from './readings';
import { builtInSpokenTexts, type SpokenText } from './spoken-texts';
import { mp3Decoder, SHORTEST_VOICE_MS } from './voiced-span';

/**
 * Gathered once while the file loads and shared by the tests below. An error thrown here, or in
 * the three reads that follow, fails the whole file before any test runs.
 */
const texts = builtInSpokenTexts();
/**
 * These names keep their ".mp3" ending, while a record's `file` has none, so the tests add the
 * ending before they look a record up here.
 */
const clipFiles = new Set(readdirSync(clipFolder).filter((file) => file.endsWith('.mp3')));
const recorded = readClipInputs();
const table = parseVoiceClipTable(JSON.parse(readFileSync(clipTablePath, 'utf8')) as string);
const describeText = (spoken: SpokenText) => `"${spoken.text}" (${spoken.places.join('; ')})`;
/**
 * The slice drops the leading folder by length alone, leaving a bare file name that can be
 * compared with `clipFiles`. A text without a clip in the table gives undefined.
 */
const fileOf = (spoken: SpokenText) => voiceClipUrl(table, spoken.text)?.slice('voice/'.length);

describe('the built-in voice clips', () => {
  it('gather every text the built-in content speaks, from every kind of screen and the kana charts', () => {
    const spoken = new Set(texts.map((spoken) => spoken.text));
    // A vocabulary reading, a kanji example's reading, a grammar example, a phrase, a verb and kana.
    for (const text of ['[お]なまえ', 'ひとり', 'わたしはマイクです。', '私の名前は.....です', 'たべる']) {
      expect(spoken).toContain(text);
    }
    for (const kana of ['あ', 'ア', 'ぢ', 'ヅ', 'ん', 'きゃ', 'ピョ']) expect(spoken).toContain(kana);
    // A floor, not an exact count: catalogs can grow freely, but one that drops out of the
    // gathering should show.
    expect(texts.length).toBeGreaterThan(1500);
  });

  it("read a kanji's example word in its search rows, never the lone kanji", () => {
    // One text can have several places, since equal texts are merged. A reading first found in a
    // vocabulary lesson still counts here if a kanji search row speaks it too.
    const kanjiRows = texts.filter((spoken) =>
      spoken.places.some((place) => place.startsWith('search row of the kanji')),
    );
    // Without this floor, a changed place label would leave the list empty and the next check
    // would pass on nothing.
    expect(kanjiRows.length).toBeGreaterThan(100);
    expect(kanjiRows.filter((spoken) => /\p{Script=Han}/u.test(spoken.text)).map(describeText)).toEqual([]);
  });

  it('have a clip in the table for every spoken text, and the clip is there', () => {
    // A text is missing in two cases: the table has no entry for it, or the entry names a file
    // that is not in the folder.
    const missing = texts.filter((spoken) => {
      const file = fileOf(spoken);
      return file === undefined || !clipFiles.has(file);
    });
    expect(missing.map(describeText), 'run npm run make:voice-clips').toEqual([]);
  });

  it("name each clip by its text's key and the hash of its bytes, so a clip made again is a new address", () => {
    const misnamed = [...recorded.values()].flatMap(({ file, text }) => {
      if (!clipFiles.has(`${file}.mp3`)) return [];
      const bytes = readFileSync(join(clipFolder, `${file}.mp3`));
      // The name ends in the first 8 hex digits of the SHA-256 of the file's bytes, placed
      // straight after the text's key.
      const content = createHash('sha256').update(bytes).digest('hex').slice(0, 8);
      return file === `${voiceClipKey(text)}${content}` ? [] : [`${file}.mp3 ("${text}")`];
    });
    expect(misnamed, 'run npm run make:voice-clips').toEqual([]);
  });

  it('keep the table the app loads as the record of the clips has it', () => {
    // Compared as exact text, so a difference in order or spacing fails as well as a different
    // entry.
    expect(readFileSync(clipTablePath, 'utf8'), 'run npm run make:voice-clips').toBe(
      clipTableText(recorded.values()),
    );
  });

  it('hold no clip that no text is spoken with', () => {
    // A text without a clip adds undefined to this set, which matches no file name and so hides no
    // stray.
    const used = new Set(texts.map(fileOf));
    const strays = [...clipFiles]
      .filter((file) => !used.has(file))
      .map((file) => {
        // The records are keyed by text, so finding one by its file name takes a scan.
        const made = [...recorded.values()].find((input) => `${input.file}.mp3` === file);
        return `${file} (made for "${made?.text ?? 'an unknown text'}")`;
      });
    expect(strays, 'run npm run make:voice-clips').toEqual([]);
  });

  it('were each made from the text as it is read now, and say it as the catalog reads it', () => {
    const stale = texts.flatMap((spoken) => {
      const made = recorded.get(spoken.text);
      // Texts with no record or no file are passed over, so this list holds only clips that exist
      // but no longer fit.
      if (made === undefined || !clipFiles.has(`${made.file}.mp3`)) return [];
      return clipIsCurrent(spoken, made)
        ? []
        : [`${describeText(spoken)} was made from "${made.input}", said ${made.pronunciation}`];
    });
    expect(stale, 'run npm run make:voice-clips').toEqual([]);
  });

  it(`are MP3 files whose voice lasts ${SHORTEST_VOICE_MS} ms or more`, async () => {
    const decoder = await mp3Decoder();
    const faults: string[] = [];
    try {
      // The clips are decoded strictly in turn: they share one decoder, which is reset after each
      // file and must finish that before the next begins.
      for (const { file, text } of recorded.values()) {
        if (!clipFiles.has(`${file}.mp3`)) continue;
        const bytes = new Uint8Array(readFileSync(join(clipFolder, `${file}.mp3`)));
        // An ID3 tag or a bare MPEG frame sync.
        const mp3 =
          String.fromCharCode(...bytes.subarray(0, 3)) === 'ID3' ||
          (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0);
        if (!mp3) faults.push(`"${text}": ${file}.mp3 is no MP3 file`);
        else {
          const span = await decoder.voicedSpan(bytes);
          // The span grows in steps of about 10 ms. At 24000 Hz a window is 240 samples, so twelve
          // windows give 120 ms and pass, while eleven give 110 ms and fail.
          if (span < SHORTEST_VOICE_MS)
            faults.push(`"${text}": ${Math.round(span)} ms of voice in ${file}.mp3`);
        }
      }
    } finally {
      // The decoder is released even when decoding throws; the faults are judged only afterwards.
      decoder.free();
    }
    expect(faults, 'run npm run make:voice-clips').toEqual([]);
  });

  it('give no two texts one key', () => {
    const keys = new Map<string, string[]>();
    for (const { text } of texts)
      keys.set(voiceClipKey(text), [...(keys.get(voiceClipKey(text)) ?? []), text]);
    // `texts` holds each text once, so a group of two or more is a real clash between different
    // texts.
    expect([...keys.values()].filter((group) => group.length > 1)).toEqual([]);
  });

  it('settle by hand only texts that are still spoken', () => {
    const spoken = new Set(texts.map((spoken) => spoken.text));
    // An entry applies only on an exact match of the text, so rewording a catalog text would leave
    // its entry without effect.
    expect(Object.keys(readAloudAs).filter((text) => !spoken.has(text))).toEqual([]);
  });
});

// In "～たり～たりする" the first wave dash has nothing before it and is deleted, while the second stands
// between り and た and becomes a pause. In ".....から来ました" the dots first become "、", which is then
// dropped as a leading mark.
describe('spokenForm', () => {
  it.each([
    ['わたし', 'わたし'],
    ['[お]なまえ', 'おなまえ'],
    ['しずか[な]', 'しずかな'],
    ['[～を]ください', 'をください'],
    ['～さん', 'さん'],
    ['この～', 'この'],
    ['～たり～たりする', 'たり、たりする'],
    ['私の名前は.....です', '私の名前は、です'],
    ['.....から来ました', 'から来ました'],
    [': あの猫が魚を食べた。', 'あの猫が魚を食べた。'],
  ])('says %s as %s', (text, spoken) => {
    expect(spokenForm(text)).toBe(spoken);
  });
});

/**
 * The place is a filler: neither the candidates nor the agreement check reads it.
 */
const word = (text: string, writtenForms: string[] = []): SpokenText => ({
  text,
  places: ['vocabulary lesson 1'],
  reference: { kind: 'word' },
  writtenForms,
});
const phrase = (text: string, romaji: string, fixes = {}): SpokenText => ({
  text,
  places: ['phrases of Greetings'],
  reference: { kind: 'romaji', romaji, fixes },
  writtenForms: [],
});

// The order is part of the result, as the first candidate is the first choice. The phrase has a
// plain and a fixed form, both containing 何, so each gains a なん form and four remain. For "[お]かね"
// the plain and fixed forms are equal and merge into one. The "x" never appears, because a
// hand-settled text returns before written forms are considered.
describe('readingCandidates', () => {
  it.each([
    ['a word, then its written forms', word('[お]かね', ['[お]金']), ['おかね', 'お金']],
    [
      'a phrase, then with its fixes, then with 何 as なん',
      phrase('一人は何ですか。', 'hitori wa nan desu ka', { 一人: 'ヒトリ' }),
      ['一人は何ですか。', 'ヒトリは何ですか。', '一人はなんですか。', 'ヒトリはなんですか。'],
    ],
    ['a text settled by hand, alone', word('2.V て-form', ['x']), [readAloudAs['2.V て-form'].input]],
  ])('gives %s', (_, spoken, candidates) => {
    expect(readingCandidates(spoken)).toEqual(candidates);
  });
});

// Both sides are reduced before comparing: せんせい gives sensei, then sensee, which matches the
// doubled vowel of センセー. "～" has an empty spoken form, so an empty pronunciation would equal it;
// the check for silence comes first and makes the answer false.
describe('pronunciationAgrees', () => {
  it.each([
    ['a word said as written', word('おかあさん'), 'オカーサン', true],
    ['a long e said as ee', word('せんせい'), 'センセー', true],
    ['a word whose は is read as a particle', word('はは'), 'ワワ', false],
    ['the marks of a word left out', word('[お]なまえ'), 'オナマエ', true],
    [
      'a phrase as its romaji has it',
      phrase('お名前は何ですか。', 'Onamae wa nan desu ka?'),
      'オナマエワナンデスカ',
      true,
    ],
    [
      'a phrase read otherwise',
      phrase('お名前は何ですか。', 'Onamae wa nan desu ka?'),
      'オナマエワナニデスカ',
      false,
    ],
    ['を said o', phrase('水をください', 'Mizu o kudasai'), 'ミズヲクダサイ', true],
    ['a text the voice finds nothing to say in', word('～'), '', false],
  ])('holds %s', (_, spoken, pronunciation, agrees) => {
    expect(pronunciationAgrees(spoken, pronunciation)).toBe(agrees);
  });
});
