// Builds the built-in quiz documents of the static content pack from the app's own catalogs: vocabulary
// and kanji questions generated from the lesson catalogs, grammar questions as authored. How each kind of
// question gets one defensible answer: README.md beside this file.
import { grammarQuestions } from '../../src/catalogs/grammar/grammar-questions';
import { kanjiLessons, type KanjiLesson } from '../../src/catalogs/kanji/kanji-lessons';
import { vocabularyLessons, type WordRecord } from '../../src/catalogs/vocabulary/vocabulary-lessons';
import { loadTokenizer } from '../content-checks/romaji-check';
import { askedOnce, placeAnswers, seededRandom, type PackQuestion } from './drafts';
import type { AuthoredQuestion } from './grammar-checks';
import { grammarDrafts } from './grammar-pack';
import { kanjiDrafts } from './kanji-pack';
import { seenPacks, type SeenPacks } from './guessing-strategies';
import { kanjiReadingTable } from './kanji-readings';
import { kanjiExampleWords, quizKanji, vocabularyWords } from './quiz-words';
import { vocabularyDrafts } from './vocabulary-pack';
import { kanjiOf, n5Kanji, WordKnowledge } from './word-questions';

/** A quiz document: `{ "total": [ … ] }`. */
export interface QuestionPack {
  readonly total: readonly PackQuestion[];
}

export interface QuestionPacks {
  readonly voca: QuestionPack;
  readonly grammer: QuestionPack;
  readonly kanji: QuestionPack;
}

/** What the packs are made from. */
export interface QuizCatalogs {
  readonly vocabulary: readonly (readonly WordRecord[])[];
  readonly kanji: readonly KanjiLesson[];
  readonly grammar: readonly AuthoredQuestion[];
}

/** The catalogs of the app, the authored grammar questions among them. */
export function builtInCatalogs(): QuizCatalogs {
  return { vocabulary: vocabularyLessons, kanji: kanjiLessons, grammar: grammarQuestions };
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

/** How many times the packs are built, each balanced against what the one before showed. */
const BUILD_PASSES = 3;

/** The three packs, built from the catalogs and checked. */
export async function buildQuestionPacks(catalogs: QuizCatalogs = builtInCatalogs()): Promise<QuestionPacks> {
  const tokenizer = await loadTokenizer();
  const table = kanjiReadingTable(catalogs.kanji);
  const vocabulary = vocabularyWords(catalogs.vocabulary, tokenizer);
  const examples = kanjiExampleWords(catalogs.kanji, tokenizer);
  const words = [...vocabulary, ...examples];
  const n5 = n5Kanji(catalogs.kanji);
  const known = new Set([...n5, ...words.flatMap((word) => kanjiOf(word.written))]);
  const lessonmates = new Map(
    catalogs.kanji.flatMap((lesson) => {
      const lessonKanji = lesson.contents.split('、');
      return lessonKanji.map((char) => [char, lessonKanji.filter((other) => other !== char)] as const);
    }),
  );
  const knowledge = new WordKnowledge(words, table, known, lessonmates, tokenizer);
  const kanji = quizKanji(catalogs.kanji, tokenizer);
  const build = (seen?: ReadonlyMap<string, SeenPacks>): QuestionPacks => ({
    voca: {
      total: placeAnswers(
        askedOnce(vocabularyDrafts(vocabulary, knowledge, n5, seen?.get('voca'))),
        seededRandom(50),
      ),
    },
    grammer: { total: placeAnswers(grammarDrafts(catalogs.grammar, seen?.get('grammer')), seededRandom(60)) },
    kanji: {
      total: placeAnswers(
        askedOnce(kanjiDrafts(examples, kanji, knowledge, seen?.get('kanji'))),
        seededRandom(160),
      ),
    },
  });
  // Which words stand in red anywhere and how often each choice stands in its pack are known only once
  // the packs are made: each build balances the choices against what the one before it showed.
  let packs = build();
  for (let pass = 1; pass < BUILD_PASSES; pass++) {
    packs = build(
      seenPacks({ voca: packs.voca.total, grammer: packs.grammer.total, kanji: packs.kanji.total }),
    );
  }
  checkPack('voca', packs.voca, 300, true);
  checkPack('grammer', packs.grammer, 120, false);
  checkPack('kanji', packs.kanji, 300, true);
  return packs;
}

/** A pack as its file holds it. */
export function packFileText(pack: QuestionPack): string {
  return `${JSON.stringify(pack, null, 2)}\n`;
}
