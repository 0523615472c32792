// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { vocabularyLessons, type WordRecord } from '../../src/catalogs/vocabulary/vocabulary-lessons';
import { loadReadingReferences, type ReadingReferences } from './kanji-catalog-checks';
import {
  isGrammarNote,
  unneededWordAllowances,
  wordRecordProblems,
  type WordReadingAllowance,
} from './vocabulary-catalog-checks';
import { vocabularyReadingAllowances } from './vocabulary-reading-allowances';

// records, records with an empty "FIELD3", per lesson
const lessonTable: [number, number][] = [
  [44, 17],
  [47, 29],
  [44, 22],
  [60, 20],
  [56, 6],
  [58, 20],
  [49, 30],
  [63, 25],
  [49, 19],
  [49, 19],
  [63, 15],
  [40, 11],
  [36, 5],
  [31, 6],
  [27, 3],
  [50, 15],
  [38, 7],
  [29, 9],
  [31, 9],
  [29, 15],
  [38, 19],
  [24, 10],
  [34, 3],
  [19, 5],
  [17, 5],
];
/**
 * Lesson numbers counted from one, whose records have no "FIELD1"; lesson 12 is
 * vocabularyLessons[11].
 */
const unnumbered = [12, 14, 15, 16];
/**
 * Lessons, also counted from one, whose records carry a "FIELD5".
 */
const withField5 = [3, 22];

/**
 * Flattening loses the lesson numbers, so this list serves the total and the allowance lookup,
 * while tests that must name a place walk the lessons.
 */
const records = vocabularyLessons.flat();
/**
 * The lesson comes in counted from one but the index from zero: where(3, 0) gives "lesson 3 record
 * 1".
 */
const where = (lesson: number, index: number) => `lesson ${lesson} record ${index + 1}`;

describe('vocabularyLessons', () => {
  it('holds the 25 lessons of the table, 1025 records in all', () => {
    // Comparing lesson by lesson catches a record moved to another lesson, which would leave the
    // total unchanged.
    expect(
      vocabularyLessons.map((lesson) => [lesson.length, lesson.filter((r) => r.FIELD3 === '').length]),
    ).toEqual(lessonTable);
    expect(records).toHaveLength(1025);
  });

  it('gives every record the keys of its lesson, "FIELD1" counting from "1" and "FIELD5" empty', () => {
    vocabularyLessons.forEach((lesson, i) => {
      const number = i + 1;
      // The order matters, because Object.keys is compared as a list: lesson 3 expects "FIELD1" to
      // "FIELD5", lesson 12 only "FIELD2" to "FIELD4".
      const keys = [
        ...(unnumbered.includes(number) ? [] : ['FIELD1']),
        'FIELD2',
        'FIELD3',
        'FIELD4',
        ...(withField5.includes(number) ? ['FIELD5'] : []),
      ];
      lesson.forEach((record, index) => {
        expect(Object.keys(record), where(number, index)).toEqual(keys);
        expect(Object.values(record).every((value) => typeof value === 'string')).toBe(true);
        if (keys.includes('FIELD1')) expect(record.FIELD1).toBe(String(index + 1));
        if (keys.includes('FIELD5')) expect(record.FIELD5).toBe('');
      });
    });
  });

  it.each<[string, WordRecord, WordRecord]>([
    [
      'lesson 1, first',
      vocabularyLessons[0][0],
      { FIELD1: '1', FIELD2: 'わたし', FIELD3: '私', FIELD4: 'I' },
    ],
    [
      'lesson 1, third',
      vocabularyLessons[0][2],
      { FIELD1: '3', FIELD2: 'あなた', FIELD3: '', FIELD4: 'You' },
    ],
    [
      'lesson 3, first',
      vocabularyLessons[2][0],
      { FIELD1: '1', FIELD2: 'ここ', FIELD3: '', FIELD4: 'here, this place', FIELD5: '' },
    ],
    ['lesson 12, first', vocabularyLessons[11][0], { FIELD2: 'かんたん', FIELD3: '簡単', FIELD4: 'Simple' }],
    ['lesson 16, 46th', vocabularyLessons[15][45], { FIELD2: '2.V て-form', FIELD3: '', FIELD4: '' }],
  ])('keeps the %s record word for word', (_, record, expected) => {
    // Unlike toEqual, toStrictEqual also fails on an extra key whose value is undefined.
    expect(record).toStrictEqual(expected);
  });

  it('closes lesson 16 with its five grammar notes, the only ones in the catalog', () => {
    // Each note becomes a "lesson:record" label and other records become empty lists that flatMap
    // removes. Lesson 16 has 50 records, so "16:50" is its last.
    const notes = vocabularyLessons.flatMap((lesson, i) =>
      lesson.flatMap((record, index) => (isGrammarNote(record) ? [`${i + 1}:${index + 1}`] : [])),
    );
    expect(notes).toEqual(['16:46', '16:47', '16:48', '16:49', '16:50']);
  });

  it('is frozen', () => {
    // Object.isFrozen looks at one level only, so the catalog, a lesson and a record are each
    // asked, with the first of each as the sample.
    expect(Object.isFrozen(vocabularyLessons)).toBe(true);
    expect(Object.isFrozen(vocabularyLessons[0])).toBe(true);
    expect(Object.isFrozen(vocabularyLessons[0][0])).toBe(true);
  });
});

describe('vocabulary readings and meanings', () => {
  // Filled by beforeAll; problemsOf reads it only when a test calls it, by which time it is set.
  let references: ReadingReferences;
  beforeAll(async () => {
    references = await loadReadingReferences();
  }, 30_000);

  it('find no problem in the catalog', () => {
    const problems = vocabularyLessons.flatMap((lesson, i) =>
      lesson.flatMap((record, index) =>
        wordRecordProblems(record, where(i + 1, index), references, vocabularyReadingAllowances),
      ),
    );
    expect(problems).toEqual([]);
  });

  it('allow only readings that no reference explains', () => {
    expect(unneededWordAllowances(records, references, vocabularyReadingAllowances)).toEqual([]);
    // One entry for each reason an allowance can be needless. The check filters its input in
    // order, so these two come back exactly as appended, provided that the real allowances are all
    // needed.
    const stale: WordReadingAllowance[] = [
      { written: '今日', reading: 'きょう', reason: 'kuromoji reads it so' },
      { written: '九日', reading: 'くにち', reason: 'not in the catalog' },
    ];
    expect(unneededWordAllowances(records, references, [...vocabularyReadingAllowances, ...stale])).toEqual(
      stale,
    );
  });

  // The base record of the cases below. Its optional part makes two pairs to check, お国 with おくに
  // and 国 with くに, and both must agree.
  const sound: WordRecord = { FIELD2: '[お]くに', FIELD3: '[お]国', FIELD4: 'Country' };
  // A list of the fixtures' own, apart from the real allowances. 二日 read ふつか is allowed in the
  // real list but not here, which lets the last planted fault be reported.
  const allowances: WordReadingAllowance[] = [
    { written: '一日', reading: 'ついたち', reason: 'a whole-word reading' },
  ];
  // Fields not named in the change stay as in the sound record, so 学校 is checked with the meaning
  // "Country"; that does no harm, as a meaning is only tested for being empty or padded.
  const problemsOf = (change: Partial<WordRecord>) =>
    wordRecordProblems({ ...sound, ...change }, 'fixture', references, allowances);

  it.each<Partial<WordRecord>>([
    {},
    { FIELD2: 'がっこう', FIELD3: '学校' },
    { FIELD2: '～じん', FIELD3: '～人' },
    { FIELD2: 'ときどき', FIELD3: '時々' },
    { FIELD2: 'しずか[な]', FIELD3: '静か[な]' },
    { FIELD2: 'エンジニア', FIELD3: '' },
    { FIELD2: 'ついたち', FIELD3: '一日' },
    { FIELD2: '2.V て-form', FIELD3: '', FIELD4: '' },
  ])('pass a sound record: %o', (change) => {
    // The empty change tests the base record itself; if that failed, the planted faults below
    // would prove nothing about their own change.
    expect(problemsOf(change)).toEqual([]);
  });

  it.each<[string, Partial<WordRecord>, string]>([
    ['a wrong kana in a reading', { FIELD2: '[お]くね' }, '"[お]国" read "[お]くね" agrees neither'],
    ['a wrong kana in an optional part', { FIELD3: '[ご]国' }, '"[ご]国" read "[お]くに" agrees neither'],
    ['a dropped long vowel', { FIELD2: 'がっこ', FIELD3: '学校' }, '"学校" read "がっこ" agrees neither'],
    ['a reading in romaji', { FIELD2: 'kuni' }, '"FIELD2" "kuni" is not kana'],
    [
      'a written form without kanji',
      { FIELD2: 'あなた', FIELD3: 'あなた' },
      'is not a written form with kanji',
    ],
    ['an empty meaning', { FIELD4: '' }, '"FIELD4" "" is empty or padded'],
    ['a padded meaning', { FIELD4: 'Country ' }, 'is empty or padded'],
    ['a pattern that has a meaning', { FIELD2: '2.V て-form', FIELD3: '', FIELD4: 'te-form' }, 'is not kana'],
    [
      'an irregular reading that is not allowed',
      { FIELD2: 'ふつか', FIELD3: '二日' },
      '"二日" read "ふつか"',
    ],
  ])('report a planted fault: %s', (_, change, problem) => {
    // Messages quote the record with its brackets, not the pair that failed. The pattern with the
    // meaning "te-form" no longer counts as a grammar note, so its reading goes through the kana
    // test and fails there.
    expect(problemsOf(change).join('\n')).toContain(problem);
  });
});
