// @vitest-environment node
import { openSync, readSync, closeSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { voiceClipName } from '../../src/platform/speech/voice-clip';
import { clipFolder, readClipInputs } from './clip-inputs';
import { clipIsCurrent, pronunciationAgrees, readAloudAs, readingCandidates, spokenForm } from './readings';
import { builtInSpokenTexts, type SpokenText } from './spoken-texts';

/**
 * Built once while the module loads and shared by the tests below. The call reads the verb pack
 * from disk synchronously, so an unreadable or malformed pack fails this whole file before a test
 * runs.
 */
const texts = builtInSpokenTexts();
/**
 * Other files in the folder are left out here, so they count neither as clips nor as strays.
 */
const clipFiles = new Set(readdirSync(clipFolder).filter((file) => file.endsWith('.mp3')));
/**
 * Looked up by clip name without the extension, which is why the tests pass `voiceClipName(text)`
 * or a file name cut by four characters.
 */
const recorded = readClipInputs();
const describeText = (spoken: SpokenText) => `"${spoken.text}" (${spoken.places.join('; ')})`;

describe('the built-in voice clips', () => {
  it('gather every text the built-in content speaks, from all five kinds of screen', () => {
    const spoken = new Set(texts.map((spoken) => spoken.text));
    // A vocabulary reading, a kanji example's reading, a grammar example, a phrase and a verb.
    for (const text of ['[お]なまえ', 'ひとり', 'わたしはマイクです。', '私の名前は.....です', 'たべる']) {
      expect(spoken).toContain(text);
    }
    // The five samples prove that each source is present; this floor catches a source that yields
    // only a few of its texts.
    expect(texts.length).toBeGreaterThan(1500);
  });

  it('have a clip for every spoken text', () => {
    // Together with the next test this makes texts and files match both ways: a new text needs a
    // clip, and a removed text must take its clip with it.
    const missing = texts.filter((spoken) => !clipFiles.has(`${voiceClipName(spoken.text)}.mp3`));
    expect(missing.map(describeText), 'run npm run make:voice-clips').toEqual([]);
  });

  it('hold no clip that no text is spoken with', () => {
    const names = new Set(texts.map((spoken) => `${voiceClipName(spoken.text)}.mp3`));
    const strays = [...clipFiles]
      .filter((file) => !names.has(file))
      .map((file) => `${file} (made for "${recorded.get(file.slice(0, -4))?.text ?? 'an unknown text'}")`);
    expect(strays, 'run npm run make:voice-clips').toEqual([]);
  });

  it('were each made from the text as it is read now, and say it as the catalog reads it', () => {
    // An empty array adds nothing to the result and a one-element array adds its message, so
    // `flatMap` filters and describes in one pass.
    const stale = texts.flatMap((spoken) => {
      const made = recorded.get(voiceClipName(spoken.text));
      // A text whose file is absent is already reported by the test for missing clips, so it is
      // not listed again as stale.
      if (made === undefined || !clipFiles.has(`${voiceClipName(spoken.text)}.mp3`)) return [];
      return clipIsCurrent(spoken, made)
        ? []
        : [`${describeText(spoken)} was made from "${made.input}", said ${made.pronunciation}`];
    });
    expect(stale, 'run npm run make:voice-clips').toEqual([]);
  });

  it('are MP3 files', () => {
    // Three bytes cover both signs of an MP3: the letters ID3, or eleven set bits in a row. For
    // the second, ff fb passes, as fb & e0 is e0, while ff 1b does not.
    const head = Buffer.alloc(3);
    const notMp3 = [...clipFiles].filter((file) => {
      const fd = openSync(join(clipFolder, file), 'r');
      readSync(fd, head, 0, 3, 0);
      closeSync(fd);
      // An ID3 tag or a bare MPEG frame sync.
      return !(head.toString('latin1') === 'ID3' || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0));
    });
    expect(notMp3).toEqual([]);
  });

  it('give no two texts one file name', () => {
    // The name is the only link from a text to its clip, so two texts sharing one would play the
    // same recording. Grouping by name lets a failure print the clashing texts.
    const names = new Map<string, string[]>();
    for (const { text } of texts)
      names.set(voiceClipName(text), [...(names.get(voiceClipName(text)) ?? []), text]);
    expect([...names.values()].filter((group) => group.length > 1)).toEqual([]);
  });

  it('settle by hand only texts that are still spoken', () => {
    // `readAloudAs` is looked up by the exact catalog text, so an entry whose text was since
    // edited would silently stop applying.
    const spoken = new Set(texts.map((spoken) => spoken.text));
    expect(Object.keys(readAloudAs).filter((text) => !spoken.has(text))).toEqual([]);
  });
});

describe('spokenForm', () => {
  // The rows pin the order of the replacements. In "～たり～たりする" only the second dash has text on
  // both sides and becomes a pause; the first is dropped. "[～を]ください" loses its brackets first,
  // which leaves the dash at the start.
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

describe('readingCandidates', () => {
  // Order matters, as the first candidate is the first choice. The phrase yields plain, fixed,
  // then both again with なん, hence four. For the word, plain and fixed are the same and the set
  // keeps one. A settled text ignores its written form "x".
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

describe('pronunciationAgrees', () => {
  // A word is compared with its own kana, so ワワ fails for はは, while a phrase follows its romaji
  // and may have wa for は. "～" has an empty spoken form, which would equal an empty pronunciation
  // if that were not refused first.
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
