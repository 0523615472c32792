// Builds the built-in quiz documents of the static content pack from the app's own catalogs: vocabulary
// and kanji questions generated from the lesson catalogs, grammar questions as authored.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { kanjiLessons } from '../../src/catalogs/kanji/kanji-lessons';
import type { WordRow } from '../../src/catalogs/vocabulary/word-row';

/** A question record as the quiz documents hold it. */
export interface PackQuestion {
  readonly qns: string;
  readonly option: readonly string[];
  readonly right: number;
}

/** A quiz document: `{ "total": [ … ] }`. */
export interface QuestionPack {
  readonly total: readonly PackQuestion[];
}

export interface QuestionPacks {
  readonly voca: QuestionPack;
  readonly grammer: QuestionPack;
  readonly kanji: QuestionPack;
}

const LESSONS_DIR = new URL('../../src/catalogs/vocabulary/lessons/', import.meta.url);
const GRAMMAR_QUESTIONS = new URL('./grammar-questions.json', import.meta.url);

/** Questions per vocabulary lesson of each kind. */
const READINGS_PER_LESSON = 5;
const MEANINGS_PER_LESSON = 5;

// Words are spaced with ideographic spaces, as beginners' texts and the grammar questions are.
const SPACE = '\u3000';
const readingQuestion = (written: string) =>
  `<r>${written}</r>は${SPACE}ひらがなで${SPACE}どう${SPACE}かきますか。`;
const meaningQuestion = (shown: string) => `<r>${shown}</r>は${SPACE}えいごで${SPACE}なんですか。`;

/** A small seeded generator, so that every run builds the same packs. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

const HIRAGANA_WORD = /^[\u3041-\u3096ー]+$/;
const KANJI = /[\u3400-\u9fff]/;

/** A word as the questions use it: optional parts such as "[お]" or "[な]" left out. */
interface Word {
  readonly lesson: number;
  readonly reading: string;
  readonly written: string;
  readonly meaning: string;
}

function cleanWord(lesson: number, [reading, written, meaning]: WordRow): Word | undefined {
  const strip = (text: string) => text.replace(/\[[^\]]*\]/g, '').trim();
  const word = {
    lesson,
    reading: strip(reading),
    written: strip(written),
    meaning: capitalise(meaning.trim()),
  };
  // Patterns with "～", alternatives and notes in brackets make poor quiz words.
  if (/[～~()（）/・\s]/.test(word.reading + word.written) || /~/.test(word.meaning) || word.reading === '') {
    return undefined;
  }
  return word;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const STOP_WORDS = new Set([
  'the',
  'and',
  'for',
  'with',
  'from',
  'that',
  'this',
  'polite',
  'someone',
  'something',
]);

/** The content words of an English meaning. */
function meaningWords(meaning: string): Set<string> {
  const words = meaning.toLowerCase().match(/[a-z]+/g) ?? [];
  return new Set(words.filter((word) => word.length >= 3 && !STOP_WORDS.has(word) && word !== 'to'));
}

/** Whether two meanings could both answer the same question (shared content words, or the same text). */
function meaningsClash(a: string, b: string): boolean {
  if (a.toLowerCase() === b.toLowerCase()) return true;
  const words = meaningWords(b);
  return [...meaningWords(a)].some((word) => words.has(word));
}

const isVerbMeaning = (meaning: string) => /^to /i.test(meaning);

// Kana pairs for the reading slips learners make.
const VOICED: Record<string, string> = Object.fromEntries(
  [...'かきくけこさしすせそたてとはひふへほ'].flatMap((kana) => {
    const voiced = String.fromCharCode(kana.charCodeAt(0) + 1);
    return [
      [kana, voiced],
      [voiced, kana],
    ];
  }),
);
const O_ROW = new Set([...'おこごそぞとどのほぼぽもよろょ']);
const E_ROW = new Set([...'えけげせぜてでねへべぺめれ']);
const U_ROW = new Set([...'くぐすずつぬふぶぷむゆるゅ']);
const SMALL_Y = ['ゃ', 'ゅ', 'ょ'];

/**
 * Readings one slip away from the given one: voicing, the small や, ゆ and よ, a dropped small tsu or ん,
 * a long vowel made short, or a short one after a small ゆ or よ made long. Vowel length is changed only in
 * words of two or more kanji (学校, 先生): in native words and words with kana endings that slip reads
 * oddly or makes a real form (つれてく).
 */
function readingSlips(reading: string, compound: boolean): string[] {
  const kana = [...reading];
  const slips: string[] = [];
  const at = (i: number, replacement: string, remove = 1) =>
    slips.push([...kana.slice(0, i), replacement, ...kana.slice(i + remove)].join(''));
  kana.forEach((k, i) => {
    const next = kana[i + 1];
    if (VOICED[k] !== undefined) at(i, VOICED[k]);
    if (SMALL_Y.includes(k)) {
      // "ゃう" is no Japanese sound: before a long う only ゅ and ょ swap.
      for (const other of SMALL_Y) if (other !== k && !(next === 'う' && other === 'ゃ')) at(i, other);
    }
    if (k === 'っ' || k === 'ん') at(i, '');
    if (!compound) return;
    const long = ((O_ROW.has(k) || U_ROW.has(k)) && next === 'う') || (E_ROW.has(k) && next === 'い');
    if (long) at(i + 1, '');
    else if ((k === 'ゅ' || k === 'ょ') && next !== 'う') at(i + 1, 'う', 0);
  });
  return slips;
}

/**
 * Three wrong readings for a reading question: slips first (the mistakes a learner makes), then readings
 * of other words of about the same length. None is a reading that the written form really has.
 */
function wrongReadings(
  reading: string,
  written: string,
  validReadings: ReadonlySet<string>,
  otherReadings: readonly string[],
  random: () => number,
): string[] {
  const allowed = (candidate: string) =>
    candidate.length >= 2 && HIRAGANA_WORD.test(candidate) && !validReadings.has(candidate);
  const compound = [...written].length >= 2 && [...written].every((char) => KANJI.test(char));
  const slips = [...new Set(readingSlips(reading, compound))].filter(allowed);
  const picked = shuffled(slips, random).slice(0, 3);
  const similar = otherReadings.filter(
    (other) =>
      Math.abs([...other].length - [...reading].length) <= 1 && allowed(other) && !picked.includes(other),
  );
  for (const other of shuffled([...new Set(similar)], random)) {
    if (picked.length === 3) break;
    picked.push(other);
  }
  return picked;
}

const toHiragana = (katakana: string) =>
  katakana.replace(/[\u30a1-\u30f6]/g, (char) => String.fromCharCode(char.charCodeAt(0) - 0x60));

/** Every reading the kanji catalog gives a single kanji (on readings in hiragana, kun with and without okurigana). */
const singleKanjiReadings: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  kanjiLessons.flatMap((lesson) =>
    lesson.kanjiCards.map((card) => {
      const readings = [...card.on.split(','), ...card.kun.split(',')]
        .map((reading) => toHiragana(reading.trim().replace(/[-.]/g, '')))
        .flatMap((reading) => [reading.replace(/\(.*\)/, ''), reading.replace(/[()]/g, '')]);
      return [card.kanji, new Set(readings.filter((reading) => reading !== ''))] as const;
    }),
  ),
);

/** The readings a written form is known to have: from the catalogs' words, and a lone kanji's own readings. */
function knownReadings(written: string, readingsOf: ReadonlyMap<string, ReadonlySet<string>>): Set<string> {
  return new Set([...(readingsOf.get(written) ?? []), ...(singleKanjiReadings.get(written) ?? [])]);
}

/** Three meanings of the same kind (verbs for a verb), none of which could also be right. */
function wrongMeanings<T>(
  right: string,
  candidates: readonly T[],
  meaningOf: (candidate: T) => string,
  excluded: (candidate: T) => boolean,
  random: () => number,
): string[] {
  const picked: string[] = [];
  for (const candidate of shuffled(candidates, random)) {
    const meaning = meaningOf(candidate);
    if (picked.length === 3) break;
    if (excluded(candidate) || isVerbMeaning(meaning) !== isVerbMeaning(right)) continue;
    if (meaningsClash(meaning, right) || picked.some((other) => meaningsClash(meaning, other))) continue;
    picked.push(meaning);
  }
  return picked;
}

interface Draft {
  readonly qns: string;
  readonly answer: string;
  readonly wrong: readonly string[];
}

/** Places each right answer at A, B, C and D alike often, in a seeded order. */
function placeAnswers(drafts: readonly Draft[], random: () => number): PackQuestion[] {
  const places = shuffled(
    drafts.map((_, index) => index % 4),
    random,
  );
  return drafts.map((draft, index) => {
    const option = shuffled(draft.wrong, random);
    option.splice(places[index], 0, draft.answer);
    return { qns: draft.qns, option, right: places[index] };
  });
}

/** The raw rows of every vocabulary lesson, in lesson order. */
async function vocabularyRows(): Promise<(readonly WordRow[])[]> {
  const files = readdirSync(LESSONS_DIR)
    .filter((name) => /^lesson\d+\.ts$/.test(name))
    .sort();
  const lessons: (readonly WordRow[])[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(fileURLToPath(new URL(file, LESSONS_DIR))).href)) as Record<
      string,
      readonly WordRow[]
    >;
    lessons.push(Object.values(module)[0]);
  }
  return lessons;
}

function vocabularyDrafts(lessons: readonly (readonly WordRow[])[], random: () => number): Draft[] {
  const words = lessons.flatMap((rows, lesson) => rows.flatMap((row) => cleanWord(lesson, row) ?? []));
  const readingsOf = new Map<string, Set<string>>();
  for (const word of words) {
    if (word.written === '') continue;
    readingsOf.set(word.written, (readingsOf.get(word.written) ?? new Set()).add(word.reading));
  }
  const kanjiReadings = words.filter((word) => KANJI.test(word.written)).map((word) => word.reading);
  const drafts: Draft[] = [];
  lessons.forEach((_, lesson) => {
    const lessonWords = shuffled(
      words.filter((word) => word.lesson === lesson),
      random,
    );
    const readable = lessonWords.filter(
      (word) => KANJI.test(word.written) && HIRAGANA_WORD.test(word.reading),
    );
    const readingWords = readable.slice(0, READINGS_PER_LESSON);
    for (const word of readingWords) {
      const wrong = wrongReadings(
        word.reading,
        word.written,
        knownReadings(word.written, readingsOf),
        kanjiReadings,
        random,
      );
      drafts.push({ qns: readingQuestion(word.written), answer: word.reading, wrong });
    }
    const meaningCandidates = lessonWords.filter((word) => !readingWords.includes(word));
    for (const word of meaningCandidates.slice(0, MEANINGS_PER_LESSON)) {
      const sameWord = (other: Word) =>
        other.reading === word.reading || (other.written !== '' && other.written === word.written);
      // Words of the same lesson share a topic, which makes the wrong choices plausible.
      const candidates = [...lessonWords, ...shuffled(words, random)];
      const wrong = wrongMeanings(word.meaning, candidates, (other) => other.meaning, sameWord, random);
      const shown = word.written === '' ? word.reading : `${word.written}（${word.reading}）`;
      drafts.push({ qns: meaningQuestion(shown), answer: word.meaning, wrong });
    }
  });
  return drafts;
}

function kanjiDrafts(random: () => number): Draft[] {
  const cards = kanjiLessons.flatMap((lesson, lessonIndex) =>
    lesson.kanjiCards.map((card) => ({
      lessonIndex,
      kanji: card.kanji,
      meaning: capitalise(card.imiEn.trim()),
    })),
  );
  const examples = [
    ...new Map(
      kanjiLessons
        .flatMap((lesson) => lesson.kanjiCards.flatMap((card) => card.kanjiList))
        .map((e) => [e.tango, e]),
    ).values(),
  ];
  const readingsOf = new Map<string, Set<string>>();
  for (const example of examples) {
    readingsOf.set(example.tango, (readingsOf.get(example.tango) ?? new Set()).add(example.yomi));
  }
  const allReadings = examples.map((example) => example.yomi);
  const drafts: Draft[] = [];
  for (const example of examples) {
    if (!HIRAGANA_WORD.test(example.yomi)) continue;
    const wrong = wrongReadings(
      example.yomi,
      example.tango,
      knownReadings(example.tango, readingsOf),
      allReadings,
      random,
    );
    drafts.push({ qns: readingQuestion(example.tango), answer: example.yomi, wrong });
  }
  for (const card of cards) {
    const sameLessonFirst = [
      ...cards.filter((other) => other.lessonIndex === card.lessonIndex),
      ...shuffled(cards, random),
    ];
    const wrong = wrongMeanings(
      card.meaning,
      sameLessonFirst,
      (other) => other.meaning,
      (other) => other.kanji === card.kanji,
      random,
    );
    drafts.push({ qns: meaningQuestion(card.kanji), answer: card.meaning, wrong });
  }
  return drafts;
}

/** Throws unless every question offers four different choices and a right index from 0 to 3. */
export function checkPack(name: string, pack: QuestionPack, minimum: number, tagged: boolean): void {
  if (pack.total.length < minimum)
    throw new Error(`${name}: ${pack.total.length} questions, fewer than ${minimum}`);
  pack.total.forEach((question, index) => {
    const where = `${name} question ${index + 1} (${question.qns})`;
    if (question.option.length !== 4) throw new Error(`${where}: ${question.option.length} choices`);
    if (question.option.some((choice) => choice.trim() === '')) throw new Error(`${where}: an empty choice`);
    if (new Set(question.option.map((choice) => choice.trim())).size !== 4)
      throw new Error(`${where}: a choice twice`);
    if (!Number.isInteger(question.right) || question.right < 0 || question.right > 3) {
      throw new Error(`${where}: right is ${question.right}`);
    }
    if (tagged && !/^<r>[^<]+<\/r>[^<]+$/.test(question.qns))
      throw new Error(`${where}: no single <r>…</r> word`);
  });
}

/** The three packs, built from the catalogs as they are now and checked. */
export async function buildQuestionPacks(): Promise<QuestionPacks> {
  const grammar = JSON.parse(readFileSync(GRAMMAR_QUESTIONS, 'utf8')) as PackQuestion[];
  const packs: QuestionPacks = {
    voca: {
      total: placeAnswers(vocabularyDrafts(await vocabularyRows(), seededRandom(5)), seededRandom(50)),
    },
    grammer: { total: grammar },
    kanji: { total: placeAnswers(kanjiDrafts(seededRandom(16)), seededRandom(160)) },
  };
  checkPack('voca', packs.voca, 150, true);
  checkPack('grammer', packs.grammer, 40, false);
  checkPack('kanji', packs.kanji, 150, true);
  return packs;
}

/** A pack as its file holds it. */
export function packFileText(pack: QuestionPack): string {
  return `${JSON.stringify(pack, null, 2)}\n`;
}
