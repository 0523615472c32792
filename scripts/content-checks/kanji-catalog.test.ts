// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { kanjiLessons, type KanjiCard } from '../../src/catalogs/kanji/kanji-lessons';
import {
  kanjiCardProblems,
  loadReadingReferences,
  splitsIntoReadings,
  unneededAllowances,
  type ReadingAllowance,
  type ReadingReferences,
} from './kanji-catalog-checks';
import { kanjiReadingAllowances } from './kanji-reading-allowances';

// contents, kanji records, example records, first and last card id
const lessonTable: [string, number, number, number, number][] = [
  ['一、二、三、四、五', 5, 13, 5001, 5005],
  ['六、七、八、九、十', 5, 12, 5006, 5010],
  ['百、千、万、円、大、小', 6, 10, 5011, 5016],
  ['日、木、本、土、火', 5, 10, 5017, 5021],
  ['水、金、山、川、月', 5, 9, 5022, 5026],
  ['人、口、目、見、手、耳、聞、足', 8, 12, 5027, 5034],
  ['男、女、子、学、生、父、母、友', 8, 14, 5035, 5042],
  ['上、下、中、右、左、前、後', 7, 12, 5043, 5049],
  ['長、高、安、多、少、新、古、白、何', 9, 12, 5050, 5057],
  ['言、話、語、読、食、飲、休', 7, 8, 5058, 5064],
  ['行、来、入、出、買、分、書', 7, 13, 5065, 5071],
  ['立、名、時、間、半、午', 6, 9, 5072, 5077],
  ['今、週、年、毎、先', 5, 10, 5078, 5082],
  ['車、校、店、駅、会、社、国', 7, 10, 5083, 5089],
  ['天、気、外、雨、電、空、魚、花', 5, 6, 5090, 5097],
  ['北、南、東、西、道', 5, 5, 5098, 5102],
];

/**
 * Flattening keeps lesson order and card order, which the id sequence and the check of the first
 * record below depend on.
 */
const cards = kanjiLessons.flatMap((lesson) => lesson.kanjiCards);
const kanjiOf = (list: readonly KanjiCard[]) => list.map((card) => card.kanji);

describe('kanjiLessons', () => {
  it('holds the 16 lessons of the table, numbered and named by position', () => {
    // Each lesson becomes one flat row, so a mismatch shows the whole lesson at once. The expected
    // row gets its id and name from its position: index 0 gives 15001 and "Kanji 1", index 15
    // gives 15016 and "Kanji 16". Inserting a lesson therefore shifts the numbers of those after
    // it.
    expect(
      kanjiLessons.map((lesson) => [
        lesson.id,
        lesson.saveName,
        lesson.contents,
        lesson.kanjiCards.length,
        lesson.kanjiCards.reduce((sum, card) => sum + card.kanjiList.length, 0),
        lesson.kanjiCards[0].id,
        lesson.kanjiCards[lesson.kanjiCards.length - 1].id,
      ]),
    ).toEqual(lessonTable.map((row, i) => [15001 + i, `Kanji ${i + 1}`, ...row]));
  });

  it('counts 100 distinct kanji and 165 examples: 49 kanji with one, 37 with two, 14 with three', () => {
    expect(new Set(kanjiOf(cards)).size).toBe(100);
    const perCard = cards.map((card) => card.kanjiList.length);
    expect(perCard.reduce((a, b) => a + b)).toBe(165);
    // The three groups tie in with the totals: 49 + 37 + 14 = 100 cards, and 49 + 2 × 37 + 3 × 14
    // = 165 examples.
    expect([1, 2, 3].map((n) => perCard.filter((count) => count === n).length)).toEqual([49, 37, 14]);
  });

  it('keeps its lessons in contents order, with 気, 雨 and 魚 left out of lesson 15', () => {
    for (const lesson of kanjiLessons) {
      // Lesson 15015 names eight kanji in its contents but has five cards, so the three without a
      // card are taken out before comparing. The substring test works because each piece between
      // the 、 marks is a single character.
      const listed = lesson.contents.split('、').filter((k) => lesson.id !== 15015 || !'気雨魚'.includes(k));
      expect(kanjiOf(lesson.kanjiCards)).toEqual(listed);
    }
  });

  it('numbers the kanji from 5001 on, with 5057 twice and 5091, 5093, 5096 unused', () => {
    // The range has 102 numbers; three are skipped and one is doubled, which gives 100 ids for 100
    // cards. The doubled 5057 falls on 白 and 何, the last two cards of lesson 9, so an id alone
    // does not identify a card. The skipped ids are the places 気, 雨 and 魚 would take in lesson 15.
    const expected: number[] = [];
    for (let id = 5001; id <= 5102; id++) {
      if (![5091, 5093, 5096].includes(id)) expected.push(id);
      if (id === 5057) expected.push(id);
    }
    expect(cards.map((card) => card.id)).toEqual(expected);
  });

  it('keeps the record of 一 word for word', () => {
    // A partial match lets the examples carry their Spanish and French texts without naming them
    // here, yet the example list must still have exactly these three entries in this order.
    expect(cards[0]).toMatchObject({
      id: 5001,
      kanji: '一',
      on: 'イチ, イツ',
      kun: 'ひと, ひと(つ)',
      imiEn: 'one ',
      imiEs: 'uno ',
      imiFr: 'un ',
      kanjiList: [
        { tango: '一', yomi: 'いち', en: 'one' },
        { tango: '一人', yomi: 'ひとり', en: 'one person' },
        { tango: '一日', yomi: 'ついたち', en: 'first day' },
      ],
    });
  });

  it('leaves "on" empty for 何 alone and "kun" empty for ten kanji, 百 among them', () => {
    // An empty string stands for "no such reading", and kanjiCardProblems skips its format and
    // KANJIDIC checks for it. Pinning the cards concerned keeps a reading that was emptied by
    // mistake from slipping through.
    expect(kanjiOf(cards.filter((card) => card.on === ''))).toEqual(['何']);
    const noKun = kanjiOf(cards.filter((card) => card.kun === ''));
    expect(noKun).toHaveLength(10);
    expect(noKun).toContain('百');
  });

  it('repeats an example within a lesson only for 今年 (lesson 13) and 会社 (lesson 14)', () => {
    const repeated = kanjiLessons.flatMap((lesson, index) => {
      const words = lesson.kanjiCards.flatMap((card) => card.kanjiList.map((e) => e.tango));
      // A word is kept at each place after its first, and the set reduces several repeats to one
      // entry. Words are gathered per lesson, so the same word in two different lessons is not
      // reported.
      return [...new Set(words.filter((w, i) => words.indexOf(w) !== i))].map((w) => `${index + 1} ${w}`);
    });
    expect(repeated).toEqual(['13 今年', '14 会社']);
  });
});

describe('kanji readings and formats', () => {
  let references: ReadingReferences;
  // The references are filled in before the tests run but after the test tables are built, so they
  // may be used inside test bodies and not in the rows of an each table. Loading them once spares
  // each test the dictionary start-up, for which the longer time limit leaves room.
  beforeAll(async () => {
    references = await loadReadingReferences();
  }, 30_000);

  it('find no problem in the catalog', () => {
    expect(cards.flatMap((card) => kanjiCardProblems(card, references, kanjiReadingAllowances))).toEqual([]);
  });

  it('allow only readings that no reference explains', () => {
    // An allowance has to earn its place: once a reference explains the reading or the word leaves
    // the catalog, this fails until the entry is removed.
    expect(unneededAllowances(kanjiLessons, references, kanjiReadingAllowances)).toEqual([]);
    const stale: ReadingAllowance[] = [
      { tango: '一人', yomi: 'ひとり', reason: 'kuromoji reads it so' },
      { tango: '九日', yomi: 'ここのか', reason: 'not in the catalog' },
    ];
    // The two added entries cover both ways of being unneeded. The result keeps the input order,
    // so exactly these two must come back, in this order.
    expect(unneededAllowances(kanjiLessons, references, [...kanjiReadingAllowances, ...stale])).toEqual(
      stale,
    );
  });

  // A record without problems, given the allowance below, from which each planted fault departs in
  // one field. 一人 passes by its reading, while 一日 needs the allowance.
  const fixture: KanjiCard = {
    id: 1,
    kanji: '一',
    on: 'イチ, イツ',
    kun: 'ひと, ひと(つ)',
    imiEn: 'one ',
    imiEs: 'uno ',
    imiFr: 'un ',
    kanjiList: [
      { tango: '一人', yomi: 'ひとり', en: 'one person', es: 'una persona', fr: 'une personne' },
      { tango: '一日', yomi: 'ついたち', en: 'first day', es: 'primer día', fr: 'premier jour' },
    ],
  };
  const allowances: ReadingAllowance[] = [
    { tango: '一日', yomi: 'ついたち', reason: 'a whole-word reading' },
  ];
  // Changes the first example and keeps the second, so the fault lands on 一人, which no allowance
  // covers and whose reading is therefore really checked.
  const withExample = (change: Partial<KanjiCard['kanjiList'][0]>): Partial<KanjiCard> => ({
    kanjiList: [{ ...fixture.kanjiList[0], ...change }, fixture.kanjiList[1]],
  });

  it('pass a sound record', () => {
    expect(kanjiCardProblems(fixture, references, allowances)).toEqual([]);
  });

  // The true rows exercise the sound changes: ひゃく becomes びゃく after the first kanji, がく becomes がっ
  // before another kanji, and くち becomes ぐち. 生まれる takes the stem う and matches まれる as written. The
  // false rows fail at the end: る is not た, and い and こ are left without a matching reading.
  it.each([
    ['三百', 'さんびゃく', true],
    ['学校', 'がっこう', true],
    ['出口', 'でぐち', true],
    ['生まれる', 'うまれる', true],
    ['生まれる', 'うまれた', false],
    ['一人', 'ひとい', false],
    ['学校', 'がくこ', false],
  ])('split %s read %s into KANJIDIC readings: %s', (word, reading, splits) => {
    expect(splitsIntoReadings(word, reading, references)).toBe(splits);
  });

  it.each<[string, Partial<KanjiCard>, string]>([
    ['an on reading KANJIDIC does not list', { on: 'イチ, ニ' }, 'KANJIDIC lists no on reading "ニ"'],
    ['an on reading in hiragana', { on: 'いち' }, '"on" "いち" is not katakana'],
    ['a kun reading KANJIDIC does not list', { kun: 'ひと, ふた(つ)' }, 'no kun reading "ふた(つ)"'],
    ['kun readings joined by 、', { kun: 'ひと、ひと(つ)' }, '"kun" "ひと、ひと(つ)" is not hiragana'],
    ['a meaning without its trailing space', { imiEs: 'uno' }, '"imiEs" does not end in exactly one space'],
    ['a meaning with two trailing spaces', { imiFr: 'un  ' }, '"imiFr" does not end in exactly one space'],
    ['no example', { kanjiList: [] }, '0 examples'],
    [
      'an example without the kanji',
      withExample({ tango: '二人', yomi: 'ふたり' }),
      '"二人": does not contain 一',
    ],
    ['a wrong kana in a reading', withExample({ yomi: 'ひとい' }), '"ひとい" agrees neither with kuromoji'],
    ['a reading in katakana', withExample({ yomi: 'ヒトリ' }), '"yomi" "ヒトリ" is not hiragana'],
    ['an empty meaning', withExample({ en: '' }), '"en" is empty'],
  ])('report a planted fault: %s', (_, fault, problem) => {
    const problems = kanjiCardProblems({ ...fixture, ...fault }, references, allowances);
    // One fault can raise several problems: いち as an on reading breaks the format and is also
    // missing from KANJIDIC's katakana list. Looking for a fragment in the joined text accepts
    // such companions.
    expect(problems.join('\n')).toContain(problem);
  });

  it('report an irregular reading that is not allowed', () => {
    // Without allowances 一日 alone is reported, since 一人 is explained by a reference. The full
    // message is compared, including kuromoji's own reading.
    expect(kanjiCardProblems(fixture, references, [])).toEqual([
      '一 example "一日": "yomi" "ついたち" agrees neither with kuromoji ("いちにち") nor with a split into KANJIDIC readings',
    ]);
  });
});
