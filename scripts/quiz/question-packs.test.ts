// @vitest-environment node
import { builtInItems } from '../../src/review/items';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kanjiLessons } from '../../src/catalogs/kanji/kanji-lessons';
import type { WordRecord } from '../../src/catalogs/vocabulary/vocabulary-lessons';
import { parseQuestionDocument } from '../../src/features/quiz/question-records';
import { centreChoice } from './choice-balance';
import { dictionaryNear, dictionaryNearWords, reviewedDictionaryPairs } from './dictionary-synonyms';
import { guessingTable, questionType } from './guessing-strategies';
import { contentWords, meaningsClash } from './meanings';
import { grammarFaults, type AuthoredQuestion } from './grammar-checks';
import type { PackQuestion } from './drafts';
import { grammarDrafts } from './grammar-pack';
import {
  buildQuestionPacks,
  builtInCatalogs,
  checkPack,
  packFileText,
  type QuizCatalogs,
} from './question-packs';

/**
 * The three packs are built once, while the module loads, and the tests below share them. Since
 * buildQuestionPacks ends with checkPack, a pack with too few questions or a malformed one throws
 * here, before a single test has run.
 */
const packs = await buildQuestionPacks();
/**
 * These spellings are at once the property names of QuestionPacks and the file names under
 * public/content/Quiz, so "grammer" has to stay as it is in both places. The const assertion keeps
 * the literal types that packs[name] needs.
 */
const names = ['voca', 'grammer', 'kanji'] as const;
/**
 * The path is resolved from this module and not from the working directory, so the tests may be
 * started from anywhere.
 */
const committed = (name: string) =>
  readFileSync(new URL(`../../public/content/Quiz/${name}.json`, import.meta.url), 'utf8');
/**
 * The match stops at "<" or at a full-width bracket, so <r>水（みず）</r> gives 水. A question without a
 * red word gives an empty string.
 */
const redWord = (question: PackQuestion) => /<r>([^<（]*)/.exec(question.qns)?.[1] ?? '';

describe('built-in question packs', () => {
  it.each(names)('%s.json is what the catalogs give now (else: npm run make:question-packs)', (name) => {
    // The comparison is of the whole text, so indentation and the final newline count too. It can
    // hold only while a build is repeatable, which is why buildQuestionPacks shuffles with fixed
    // seeds: a new seed or a changed draft order means writing the files again.
    expect(committed(name)).toBe(packFileText(packs[name]));
  });

  it.each(names)('%s.json is a document the app accepts', (name) => {
    const questions = parseQuestionDocument(name, JSON.parse(committed(name)), 'https://app.example/');
    // An equal count shows that parsing lost no question on the way.
    expect(questions).toHaveLength(packs[name].total.length);
  });

  it.each(names)('%s.json names for each question a review item of the catalogs', (name) => {
    const items = builtInItems();
    // The texts of the failing questions are compared with an empty list, rather than a count with
    // zero, so that a failure prints which questions to look at.
    expect(packs[name].total.filter(({ item }) => !items.has(item)).map(({ qns }) => qns)).toEqual([]);
  });

  it.each(names)(
    '%s.json asks each question once and puts the key at A to D alike often per type',
    (name) => {
      const total = packs[name].total;
      expect(new Set(total.map((question) => question.qns)).size).toBe(total.length);
      for (const type of new Set(total.map(questionType))) {
        const ofType = total.filter((question) => questionType(question) === type);
        const perPlace = [0, 1, 2, 3].map((place) => ofType.filter((q) => q.right === place).length);
        // A spread of one is the best that counts not divisible by four allow: ten questions may
        // stand 3, 3, 2, 2, while 4, 2, 2, 2 fails. The balance is asked per type because a
        // lopsided type could hide in an even total.
        expect(Math.max(...perPlace) - Math.min(...perPlace), `${name} ${type}`).toBeLessThanOrEqual(1);
      }
    },
  );

  it('lets no guessing strategy beat 35 % on any pack or question type, the three packs seen together', () => {
    const rows = guessingTable({
      voca: packs.voca.total,
      grammer: packs.grammer.total,
      kanji: packs.kanji.total,
    });
    // A type of few questions may beat 35 % by luck: its 95 % interval must reach down to 35 %.
    const lowEnd = (rate: number, count: number) => {
      // This is the lower end of the Wilson score interval, which stays usable for small counts.
      // With 20 questions, 11 right (0.55) gives about 0.342 and passes, while 12 right (0.60)
      // gives about 0.387 and fails.
      const z = 1.96;
      const centre = rate + (z * z) / (2 * count);
      const spread = z * Math.sqrt((rate * (1 - rate)) / count + (z * z) / (4 * count * count));
      return (centre - spread) / (1 + (z * z) / count);
    };
    // From 40 questions on the plain rate decides, and exactly 35 % still passes: 14 of 40 is
    // allowed, 15 of 40 is not. Below 40 the lower end of the interval is compared instead.
    const beaten = rows.flatMap((row) =>
      [...row.rates]
        .filter(([, rate]) => (row.count < 40 ? lowEnd(rate, row.count) : rate) > 0.35)
        .map(([strategy, rate]) => `${row.pack} ${row.type}: ${strategy} ${Math.round(rate * 100)} %`),
    );
    expect(beaten).toEqual([]);
  });

  it('asks vocabulary readings only of words written with N5 kanji', () => {
    const n5 = new Set(kanjiLessons.flatMap((lesson) => lesson.contents.split('、')));
    const readings = packs.voca.total.filter((question) => questionType(question) === 'reading');
    // Kana in the word are ignored; one kanji outside the lessons' contents is enough to list the
    // word.
    const beyond = readings
      .map(redWord)
      .filter((word) => [...word].some((c) => /\p{Script=Han}/u.test(c) && !n5.has(c)));
    // Without this floor the check below would also pass if the pack held no reading questions at
    // all.
    expect(readings.length).toBeGreaterThan(150);
    expect(beyond).toEqual([]);
  });

  it('never builds a reading or writing question around one choice and its variants', () => {
    const kana = [...packs.voca.total, ...packs.kanji.total].filter((q) =>
      ['reading', 'writing'].includes(questionType(q)),
    );
    expect(kana.filter((question) => centreChoice(question.option) !== undefined)).toEqual([]);
  });
});

describe('meaning questions', () => {
  // These tests judge the committed files, not the fresh build. The list is made while the
  // describe block is being collected, so a missing or unparsable file stops the collection
  // instead of failing one test. The index shown in "where" counts from 0, unlike the messages of
  // checkPack, which count from 1.
  const committedPack = (name: string) => (JSON.parse(committed(name)) as { total: PackQuestion[] }).total;
  /** Each wrong meaning of the committed vocabulary and kanji packs, with its key and where it stands. */
  const wrongMeanings = (['voca', 'kanji'] as const).flatMap((name) =>
    committedPack(name).flatMap((question, index) =>
      questionType(question) !== 'meaning'
        ? []
        : question.option
            .filter((_, i) => i !== question.right)
            .map((wrong) => ({
              where: `${name} #${index} (${redWord(question)})`,
              key: question.option[question.right],
              wrong,
            })),
    ),
  );

  it('offer no wrong meaning that also means the key, by its words or the near-synonym table', () => {
    // Both meanings are widened by their near-synonyms before they are compared, so two words can
    // clash through a third: "Look" brings in "see", and so does "Meet", though no group holds
    // both. Adding a word to a second group therefore links the two groups through it.
    const clashes = wrongMeanings
      .filter(({ key, wrong }) => meaningsClash(key, wrong))
      .map(({ where, key, wrong }) => `${where}: "${wrong}" may also be right for "${key}"`);
    expect(clashes).toEqual([]);
  });

  it('offer no wrong meaning the dictionary lists beside the key, unless the pair was reviewed', () => {
    // meaningsClash ends with this same dictionary comparison, so a pair found here fails the test
    // above as well. This one adds the two words that caused it, which is what a reviewer needs to
    // judge the pair.
    const unreviewed = wrongMeanings.flatMap(({ where, key, wrong }) =>
      contentWords(key).flatMap((word) =>
        contentWords(wrong)
          .filter((other) => dictionaryNear(word, other))
          .map((other) => `${where}: "${wrong}" for "${key}" (${word} / ${other})`),
      ),
    );
    expect(unreviewed).toEqual([]);
  });

  it('review only pairs the dictionary lists together', () => {
    const near = dictionaryNearWords();
    // The lookup runs from the first word of a pair to the second. A first word that the map lacks
    // counts as stale too.
    const stale = reviewedDictionaryPairs.filter(([a, b]) => near.get(a)?.has(b) !== true);
    expect(stale).toEqual([]);
  });
});

describe('the builder on bad input', () => {
  const word = (FIELD2: string, FIELD3: string, FIELD4: string): WordRecord => ({ FIELD2, FIELD3, FIELD4 });
  // Vocabulary and grammar start empty so that a case brings in just its own record; the kanji
  // stay because the reading table and the set of N5 kanji come from them. Such small packs would
  // fail the minimum counts of checkPack, but that runs last, so the expected message has to come
  // from an earlier step.
  const catalogs = (change: Partial<QuizCatalogs>): QuizCatalogs => ({
    vocabulary: [],
    kanji: kanjiLessons,
    grammar: [],
    ...change,
  });

  // The last element is a part of the expected message. The third case changes just the first card
  // of the first lesson, cutting its examples to one with an empty reading.
  it.each<[string, Partial<QuizCatalogs>, string]>([
    [
      'a word without a reading',
      { vocabulary: [[word('', '山', 'Mountain')]] },
      'vocabulary lesson 1 record 1 (山): no reading',
    ],
    [
      'a word with too few others of its class',
      { vocabulary: [[word('りんご', '', 'Apple'), word('バナナ', '', 'Banana')]] },
      'vocabulary lesson 1 record 1 (りんご): fewer than three eligible wrong meanings',
    ],
    [
      'an example without a reading',
      {
        kanji: kanjiLessons.map((lesson, i) =>
          i > 0
            ? lesson
            : {
                ...lesson,
                kanjiCards: lesson.kanjiCards.map((card, j) =>
                  j > 0 ? card : { ...card, kanjiList: [{ ...card.kanjiList[0], yomi: '' }] },
                ),
              },
        ),
      },
      'kanji 一 example 一: no reading',
    ],
  ])('fails on %s, naming the record', async (_case, change, message) => {
    await expect(buildQuestionPacks(catalogs(change))).rejects.toThrow(message);
  });

  // The cases below override a single field of this question, so the refusal can be traced to that
  // field.
  const authored: AuthoredQuestion = {
    type: 'particle',
    qns: 'まいあさ　コーヒー（　）のみます。',
    answer: 'を',
    wrong: ['に', 'で', 'へ'],
  };

  it.each<[string, Partial<AuthoredQuestion>, string]>([
    ['no blank', { qns: 'まいあさ　コーヒーを　のみます。' }, 'no blank'],
    ['two wrong choices', { wrong: ['に', 'で'] }, '2 wrong choices'],
    ['the key among the wrong choices', { wrong: ['に', 'を', 'へ'] }, 'a choice twice'],
    ['a type its choices do not show', { type: 'counter' }, 'a "particle" question, not "counter"'],
  ])('refuses an authored grammar question with %s', (_case, change, message) => {
    // The drafts are made twice because one toThrow checks one substring: first the question's
    // number, counted from 1, then the reason.
    expect(() => grammarDrafts([{ ...authored, ...change }])).toThrow(`grammar question 1 (`);
    expect(() => grammarDrafts([{ ...authored, ...change }])).toThrow(message);
  });
});

describe('the one grammatical choice of an authored grammar question', () => {
  const question = (type: string, qns: string, answer: string, ...wrong: string[]): AuthoredQuestion => ({
    type,
    qns,
    answer,
    wrong,
  });

  // The expected fault names the choices that still fit, the key first. In the あした case いきました is
  // missing from the message because the future day rules it out, while いって stays in. A sentence
  // that no rule settles is a fault as well, so an undecided question does not slip through.
  it.each<[string, AuthoredQuestion, string]>([
    [
      'two forms before ことが ありません',
      question(
        'form',
        'わたしは　にほんの　えいがを（　）ことが　ありません。',
        'みた',
        'みて',
        'みる',
        'みない',
      ),
      '"みた" and "みる" and "みない" all fit',
    ],
    [
      'a past form with あした',
      question(
        'form',
        '<r>あした</r>　がっこうへ（　）。',
        'いきます',
        'いきました',
        'いって',
        'いきましょう',
      ),
      '"いきます" and "いって" and "いきましょう" all fit',
    ],
    [
      'a person counted or their age',
      question('counter', 'おとうとは　なな（　）です。', 'さい', 'にん', 'ほん', 'じ'),
      '"さい" and "にん" all fit',
    ],
    [
      'a counter the number is not said with',
      question('counter', 'えんぴつが　さん（　）あります。', 'ほん', 'ぼん', 'まい', 'ひき'),
      'the key "ほん" does not fit',
    ],
    [
      'two question words for one answer',
      question(
        'question word',
        'A「（　）　かいしゃを　やすみましたか。」　B「<r>かぜを　ひいた</r>からです。」',
        'どうして',
        'なぜ',
        'どこ',
        'だれ',
      ),
      '"どうして" and "なぜ" all fit',
    ],
    [
      'に beside へ before いきます',
      question('particle', 'あした　ぎんこう（　）いきます。', 'へ', 'に', 'を', 'で'),
      '"に" fits as well as "へ" here',
    ],
    [
      'a sentence no rule settles',
      question('form', 'それは（　）。', 'いいです', 'いいでした', 'よくて', 'よく'),
      'no rule says which form fits',
    ],
  ])('finds %s', (_case, authored, fault) => {
    expect(grammarFaults(authored).join('; ')).toContain(fault);
  });

  it('holds for every authored question', () => {
    // The index counts from 0 here, so #0 is the question that grammarDrafts calls "grammar
    // question 1".
    const faults = builtInCatalogs().grammar.flatMap((authored, index) =>
      grammarFaults(authored).map((fault) => `#${index} ${authored.qns}: ${fault}`),
    );
    expect(faults).toEqual([]);
  });
});

describe('checkPack', () => {
  // With the tagged check on, the red word must open the question and some text must follow it;
  // the cases below start from this shape.
  const good: PackQuestion = {
    qns: '<r>水</r>は ひらがなで',
    option: ['みず', 'みす', 'みつ', 'いず'],
    right: 0,
    item: 'word:みず|水',
  };

  it('passes a sound pack', () => {
    expect(() => checkPack('test', { total: [good] }, 1, true)).not.toThrow();
  });

  // Choices are compared trimmed, so "a " repeats "a" and a lone space is empty. The value 0.5
  // lies within the range and is caught by the integer test, and 4 is one past the last choice.
  it.each<[string, PackQuestion[], number]>([
    ['too few questions', [good], 2],
    ['three choices', [{ ...good, option: ['a', 'b', 'c'] }], 1],
    ['a choice twice', [{ ...good, option: ['a', 'b', 'a ', 'c'] }], 1],
    ['an empty choice', [{ ...good, option: ['a', 'b', ' ', 'c'] }], 1],
    ['right 4', [{ ...good, right: 4 }], 1],
    ['right -1', [{ ...good, right: -1 }], 1],
    ['right 0.5', [{ ...good, right: 0.5 }], 1],
    ['no red word', [{ ...good, qns: '水は ひらがなで' }], 1],
    ['two red words', [{ ...good, qns: '<r>水</r>と<r>火</r>' }], 1],
  ])('refuses %s', (_case, total, minimum) => {
    // Any error satisfies this, so a new case should break one rule only, or it may pass for
    // another reason than its name says.
    expect(() => checkPack('test', { total }, minimum, true)).toThrow();
  });
});
