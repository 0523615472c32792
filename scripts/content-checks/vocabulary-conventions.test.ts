// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { vocabularyLessons, type WordRecord } from '../../src/catalogs/vocabulary/vocabulary-lessons';
import { loadTokenizer, type JapaneseTokenizer } from './romaji-check';
import { vocabularyConventionExceptions } from './vocabulary-convention-exceptions';
import { vocabularyConventionFaults, type ConventionException } from './vocabulary-conventions';

/**
 * Runs the convention check on the real catalog with its listed exceptions, then on small made-up
 * lessons that keep or break one rule at a time. The tokenizer is loaded once beforehand, because
 * the verb and na-adjective rules depend on its parts of speech. The last test covers how
 * exceptions are matched and when they are reported.
 */
let tokenizer: JapaneseTokenizer;
beforeAll(async () => {
  tokenizer = await loadTokenizer();
}, 30_000);

describe('the vocabulary conventions', () => {
  it('hold in every lesson, apart from the exceptions listed with a reason', () => {
    // The type demands a reason but would accept an empty one.
    expect(vocabularyConventionExceptions.every((e) => e.reason.length > 0)).toBe(true);
    expect(vocabularyConventionFaults(vocabularyLessons, tokenizer, vocabularyConventionExceptions)).toEqual(
      [],
    );
  });

  const record = (FIELD2: string, FIELD3: string, FIELD4: string): WordRecord => ({ FIELD2, FIELD3, FIELD4 });
  // The words form a single lesson, so a fixture exception must name lesson 1 and the word's place
  // counted from one.
  const faultsOf = (words: WordRecord[], exceptions: ConventionException[] = []) =>
    vocabularyConventionFaults([words], tokenizer, exceptions);

  it.each<[string, WordRecord]>([
    ['a capitalised noun', record('ほん', '本', 'Book')],
    ['a verb glossed "To …"', record('たべる', '食べる', 'To eat')],
    ['a marked na-adjective', record('しずか[な]', '静か[な]', 'Quiet')],
    ['a marked kana-only na-adjective', record('きれい[な]', '', 'Beautiful; clean')],
    ['a pattern', record('～ながら', '', 'While ~ing')],
  ])('pass %s', (_case, word) => {
    // きれい[な] has no written form to compare marks with, and the "～" in ～ながら ends the check before
    // the tokenizer is asked.
    expect(faultsOf([word])).toEqual([]);
  });

  it.each<[string, WordRecord, string]>([
    ['a gloss in lower case', record('ほん', '本', 'book'), 'starts in lower case'],
    ['a verb glossed bare', record('たべる', '食べる', 'Eat'), 'does not start with "To "'],
    ['a na-adjective unmarked', record('しずか', '静か', 'Quiet'), 'a na-adjective without "[な]"'],
    [
      '[な] on the reading only',
      record('しずか[な]', '静か', 'Quiet'),
      'one of the reading and the written form only',
    ],
    ['[な] inside the word', record('しず[な]か[な]', '静か[な]', 'Quiet'), 'elsewhere than at the end'],
  ])('report %s', (_case, word, fault) => {
    expect(faultsOf([word]).join('\n')).toContain(fault);
  });

  it('take an exception for its record and convention only, and report one no record needs', () => {
    const exception: ConventionException = { lesson: 1, record: 1, convention: 'capital', reason: 'fixture' };
    expect(faultsOf([record('ほん', '本', 'book')], [exception])).toEqual([]);
    // The gloss "eat" breaks two conventions: the exception absorbs the capital fault and counts
    // as used, while the verb gloss fault remains.
    expect(faultsOf([record('たべる', '食べる', 'eat')], [exception])).toEqual([
      'lesson 1 record 1 (食べる): the verb\'s gloss "eat" does not start with "To "',
    ]);
    // "Book" breaks nothing, so the exception is never used and is itself reported.
    expect(faultsOf([record('ほん', '本', 'Book')], [exception])).toEqual([
      'lesson 1 record 1: needless "capital" exception',
    ]);
  });
});
