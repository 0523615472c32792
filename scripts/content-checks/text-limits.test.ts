// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { questionTextLimits } from '../../src/features/quiz/question-records';
import { verbTextLimits } from '../../src/features/verbs/verb-record';

const read = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../public/content/${path}`, import.meta.url), 'utf8'));
/**
 * Counts UTF-16 units, as length does. For an empty list Math.max gives -Infinity, which any limit
 * would exceed, so the test first checks that there are texts.
 */
const longest = (texts: readonly string[]) => Math.max(...texts.map((text) => text.length));

/**
 * Only the fields whose length is measured; the records may hold more.
 */
interface Question {
  readonly qns: string;
  readonly option: readonly string[];
}
interface Clip {
  readonly url: string;
  readonly img: string;
}
/**
 * The three quizzes share one set of limits, so their questions are measured together and the
 * longest of them all decides.
 */
const questions = ['voca', 'grammer', 'kanji'].flatMap(
  (doc) => (read(`Quiz/${doc}.json`) as { total: Question[] }).total,
);
const clips = (read('Quiz/listen.json') as { total: Clip[] }).total;
/**
 * The fields are typed by the keys of verbTextLimits, and the cases below are built from its
 * entries, so a limit added there is tested without a change here.
 */
const verbs = Object.values(read('Data.json') as Record<string, Record<keyof typeof verbTextLimits, string>>);

describe('the length limits of remote texts', () => {
  // A limit must leave the operator's own content room to grow, while still bounding a hostile one.
  const cases: [string, number, string[]][] = [
    ['question texts', questionTextLimits.qns, questions.map((q) => q.qns)],
    ['choices', questionTextLimits.option, questions.flatMap((q) => q.option)],
    ['listening addresses', questionTextLimits.address, clips.flatMap((c) => [c.url, c.img])],
    ...Object.entries(verbTextLimits).map(([field, limit]): [string, number, string[]] => [
      `verb "${field}"`,
      limit,
      verbs.map((verb) => verb[field as keyof typeof verbTextLimits]),
    ]),
  ];
  it.each(cases)('stand at least a hundred times past the longest built-in one: %s', (_, limit, texts) => {
    expect(texts.length).toBeGreaterThan(0);
    // With a longest built-in text of 40 characters, for example, the limit must be at least 4000.
    // Longer built-in content can therefore fail this test while the limit itself is unchanged.
    expect(limit).toBeGreaterThanOrEqual(100 * longest(texts));
  });
});
