import { fileURLToPath } from 'node:url';
import kanjidic from 'kanji';
import kuromoji from 'kuromoji';
import type { KanjiCard, KanjiExample, KanjiLesson } from '../../src/catalogs/kanji/kanji-lessons';

/** The two references the readings are checked against. */
export interface ReadingReferences {
  /** KANJIDIC's on (katakana) and kun (hiragana, "." before the okurigana, "-" for affixes) readings. */
  readonly kanjidic: (kanji: string) => { readonly on: readonly string[]; readonly kun: readonly string[] };
  /** Kuromoji's (IPADIC) reading of a word, in hiragana. */
  readonly kuromojiReading: (word: string) => string;
}

/** An example reading that neither reference explains, accepted for the reason given. */
export interface ReadingAllowance {
  readonly tango: string;
  readonly yomi: string;
  readonly reason: string;
}

const dictionaryPath = fileURLToPath(new URL('../../node_modules/kuromoji/dict', import.meta.url));

/** Loads KANJIDIC and kuromoji's dictionary (a second or two). */
export async function loadReadingReferences(): Promise<ReadingReferences> {
  const tokenizer = await new Promise<kuromoji.Tokenizer<kuromoji.IpadicFeatures>>((resolve, reject) =>
    kuromoji
      .builder({ dicPath: dictionaryPath })
      .build((error, built) => (error ? reject(error) : resolve(built))),
  );
  return {
    kanjidic: (kanji) => {
      const { on, kun } = kanjidic.readings(kanji);
      return { on: on ?? [], kun: kun ?? [] };
    },
    kuromojiReading: (word) =>
      toHiragana(
        tokenizer
          .tokenize(word)
          .map((token) => token.reading ?? token.surface_form)
          .join(''),
      ),
  };
}

/** Katakana to hiragana; everything else unchanged. */
export function toHiragana(text: string): string {
  return text.replace(/[ァ-ヶ]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
}

const onFormat = /^[ァ-ヺー]+(, [ァ-ヺー]+)*$/;
const kunFormat = /^[ぁ-ゖー]+(\([ぁ-ゖー]+\))?(, [ぁ-ゖー]+(\([ぁ-ゖー]+\))?)*$/;
const kanaReading = /^[ぁ-ゖー]+$/;
// A meaning as the catalog keeps it: text, then exactly one space.
const meaningWithSpace = /^\S(.*\S)? $/;
const trimmedText = /^\S(.*\S)?$/;
const isKanji = /^\p{Script=Han}$/u;

/** Every problem of one kanji record: formats, readings against KANJIDIC, its examples. */
export function kanjiCardProblems(
  card: KanjiCard,
  references: ReadingReferences,
  allowances: readonly ReadingAllowance[],
): string[] {
  const problems: string[] = [];
  const where = `${card.kanji} (${card.id})`;
  if (!isKanji.test(card.kanji)) problems.push(`${where}: "kanji" is not one kanji`);
  const listed = references.kanjidic(card.kanji);
  const listedKun = new Set(listed.kun.map((kun) => kun.replaceAll('-', '')));

  if (card.on !== '') {
    if (!onFormat.test(card.on)) problems.push(`${where}: "on" "${card.on}" is not katakana joined by ", "`);
    for (const on of card.on.split(', ')) {
      if (!listed.on.includes(on)) problems.push(`${where}: KANJIDIC lists no on reading "${on}"`);
    }
  }
  if (card.kun !== '') {
    if (!kunFormat.test(card.kun)) {
      problems.push(`${where}: "kun" "${card.kun}" is not hiragana (okurigana in brackets) joined by ", "`);
    }
    for (const kun of card.kun.split(', ')) {
      const dotted = kun.replace('(', '.').replace(')', '');
      if (!listedKun.has(dotted)) problems.push(`${where}: KANJIDIC lists no kun reading "${kun}"`);
    }
  }
  for (const key of ['imiEn', 'imiEs', 'imiFr'] as const) {
    if (!meaningWithSpace.test(card[key]))
      problems.push(`${where}: "${key}" does not end in exactly one space`);
  }
  if (card.kanjiList.length < 1 || card.kanjiList.length > 3) {
    problems.push(`${where}: ${card.kanjiList.length} examples, not one to three`);
  }
  for (const example of card.kanjiList)
    problems.push(...exampleProblems(card.kanji, example, references, allowances));
  return problems;
}

function exampleProblems(
  kanji: string,
  example: KanjiExample,
  references: ReadingReferences,
  allowances: readonly ReadingAllowance[],
): string[] {
  const problems: string[] = [];
  const where = `${kanji} example "${example.tango}"`;
  if (!example.tango.includes(kanji)) problems.push(`${where}: does not contain ${kanji}`);
  if (!kanaReading.test(example.yomi)) problems.push(`${where}: "yomi" "${example.yomi}" is not hiragana`);
  for (const key of ['en', 'es', 'fr'] as const) {
    if (!trimmedText.test(example[key])) problems.push(`${where}: "${key}" is empty or padded`);
  }
  const allowed = allowances.some((a) => a.tango === example.tango && a.yomi === example.yomi);
  if (!allowed && !readingAgrees(example, references)) {
    problems.push(
      `${where}: "yomi" "${example.yomi}" agrees neither with kuromoji ` +
        `("${references.kuromojiReading(example.tango)}") nor with a split into KANJIDIC readings`,
    );
  }
  return problems;
}

/** Whether kuromoji reads the word so, or its reading splits into KANJIDIC readings of its kanji. */
function readingAgrees(example: KanjiExample, references: ReadingReferences): boolean {
  return (
    references.kuromojiReading(example.tango) === example.yomi ||
    splitsIntoReadings(example.tango, example.yomi, references)
  );
}

/** The allowances that no example needs: a word that is not in the catalog, or one a reference explains. */
export function unneededAllowances(
  lessons: readonly KanjiLesson[],
  references: ReadingReferences,
  allowances: readonly ReadingAllowance[],
): ReadingAllowance[] {
  const examples = lessons.flatMap((lesson) => lesson.kanjiCards.flatMap((card) => card.kanjiList));
  return allowances.filter((allowance) => {
    const example = examples.find((e) => e.tango === allowance.tango && e.yomi === allowance.yomi);
    return example === undefined || readingAgrees(example, references);
  });
}

/** The voiced (and half-voiced) sounds of each kana that has them: か gives が, は gives ば and ぱ. */
export const voiced: Record<string, string[]> = {};
for (const [plain, sounds] of Object.entries({
  か: 'が',
  き: 'ぎ',
  く: 'ぐ',
  け: 'げ',
  こ: 'ご',
  さ: 'ざ',
  し: 'じ',
  す: 'ず',
  せ: 'ぜ',
  そ: 'ぞ',
  た: 'だ',
  ち: 'ぢじ',
  つ: 'づず',
  て: 'で',
  と: 'ど',
  は: 'ばぱ',
  ひ: 'びぴ',
  ふ: 'ぶぷ',
  へ: 'べぺ',
  ほ: 'ぼぽ',
})) {
  voiced[plain] = [...sounds];
}

/** A reading as it may sound inside a word: voiced at the start (三百), doubled consonant at the end (学校). */
function soundChanges(reading: string, first: boolean, last: boolean): string[] {
  const starts = [reading, ...(first ? [] : (voiced[reading[0]] ?? []).map((v) => v + reading.slice(1)))];
  if (last || !/[つくちき]$/.test(reading)) return starts;
  return starts.flatMap((start) => [start, `${start.slice(0, -1)}っ`]);
}

/** The readings KANJIDIC gives a kanji, in hiragana, kun readings without their okurigana. */
function kanjiReadings(kanji: string, references: ReadingReferences): string[] {
  const { on, kun } = references.kanjidic(kanji);
  const stems = kun.map((reading) => reading.replaceAll('-', '').split('.')[0]);
  return [...new Set([...on.map(toHiragana), ...stems])];
}

/** Whether the reading is the word's kanji read one by one (kana as written), allowing sound changes. */
export function splitsIntoReadings(word: string, reading: string, references: ReadingReferences): boolean {
  const chars = [...word];
  const kanjiPositions = chars.flatMap((c, i) => (isKanji.test(c) ? [i] : []));
  const dead = new Set<string>();
  const from = (charIndex: number, readingIndex: number): boolean => {
    if (charIndex === chars.length) return readingIndex === reading.length;
    const key = `${charIndex}:${readingIndex}`;
    if (dead.has(key)) return false;
    const char = chars[charIndex];
    let found: boolean;
    if (!isKanji.test(char)) {
      found = reading[readingIndex] === toHiragana(char) && from(charIndex + 1, readingIndex + 1);
    } else {
      const first = charIndex === kanjiPositions[0];
      const last = charIndex === kanjiPositions[kanjiPositions.length - 1];
      found = kanjiReadings(char, references)
        .flatMap((r) => soundChanges(r, first, last))
        .some((r) => reading.startsWith(r, readingIndex) && from(charIndex + 1, readingIndex + r.length));
    }
    if (!found) dead.add(key);
    return found;
  };
  return from(0, 0);
}
