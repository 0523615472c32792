/*
 * Drives a QuestionSource against a fake document store whose reads stay pending until the test
 * answers or fails them by hand. That control over completion is what lets the tests overlap two
 * loads and finish them in either order. After a completion, settle gives the promise chain inside
 * load time to run before state and list are checked. The fake is installed through the platform,
 * so it has to be in place before load is called.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeQuestionDocuments } from '../../platform/question-documents/fake';
import { installPlatform } from '../../platform/platform';
import {
  QuestionSource,
  QuestionsFailed,
  QuestionsLoading,
  QuestionsLoaded,
  type QuestionSourceState,
} from './question-source';

/**
 * Builds a well-formed record with four options; the question text is the only part that varies,
 * so it tells records apart in the expectations.
 */
const record = (qns: string) => ({ qns, option: ['a', 'b', 'c', 'd'], right: 0 });

/**
 * Replaced before each test, so pending reads of one test cannot leak into the next.
 */
let documents: FakeQuestionDocuments;

// The validator loads on the first read; loaded up front, each completion settles within one task.
beforeAll(() => import('./question-records'));
/**
 * Undoes the platform installation; set anew before each test and called after it.
 */
let restore: () => void;

beforeEach(() => {
  documents = new FakeQuestionDocuments();
  restore = installPlatform({ questionDocuments: documents });
});
afterEach(() => restore());

/** Lets pending completions run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Collects what is published from now on. The state held at the time of listening is not replayed,
 * which is why one load yields exactly one loading state in the test below.
 */
function recordStates(source: QuestionSource): QuestionSourceState[] {
  const states: QuestionSourceState[] = [];
  source.listen((state) => states.push(state));
  return states;
}

describe('QuestionSource', () => {
  it('is made loading, with no questions', () => {
    const source = new QuestionSource();
    expect(source.state).toBeInstanceOf(QuestionsLoading);
    expect(source.questions).toEqual([]);
  });

  it('publishes loading before load returns, then success with its own list', async () => {
    const source = new QuestionSource();
    const states = recordStates(source);
    source.load('voca');
    // Checked without awaiting anything: the loading state has to be out by the time load returns.
    expect(states).toEqual([expect.any(QuestionsLoading)]);
    expect(documents.pending.map((read) => read.doc)).toEqual(['voca']);
    documents.answer({ total: [record('1'), record('2')] });
    await settle();
    const success = source.state as QuestionsLoaded;
    expect(success).toBeInstanceOf(QuestionsLoaded);
    // Identity, not equality: the published list and the source's list are one array, so the
    // in-place reverse below shows up in the source too.
    expect(success.questions).toBe(source.questions);
    success.questions.reverse();
    expect(source.questions.map((r) => 'qns' in r && r.qns)).toEqual(['2', '1']);
  });

  it('publishes success with an empty list for an empty document', async () => {
    const source = new QuestionSource();
    source.load('kanji');
    documents.answer({ total: [] });
    await settle();
    expect((source.state as QuestionsLoaded).questions).toEqual([]);
  });

  // The actions are wrapped in functions because this table is built before beforeEach has
  // assigned the fake. The first rejects the read; the second resolves it with a record that has
  // one option instead of four.
  it.each([
    ['a failed read', () => documents.fail()],
    ['a malformed document', () => documents.answer({ total: [{ qns: 'x', option: ['a'], right: 0 }] })],
  ])('publishes an error for %s and keeps the previous list', async (_case, failRead) => {
    const source = new QuestionSource();
    source.load('voca');
    documents.answer({ total: [record('kept')] });
    await settle();
    // Holds the very array, so the later toBe also catches a failure that swaps in an equal copy
    // or an empty list.
    const kept = source.questions;
    source.load('voca');
    failRead();
    await settle();
    expect(source.state).toBeInstanceOf(QuestionsFailed);
    expect(source.questions).toBe(kept);
  });

  // The numbers index the completions below: 0 is the older load, 1 the latest.
  it.each([
    ['the older read completes last', [1, 0]],
    ['the older read completes first', [0, 1]],
  ])('drops the completion of an older call when %s', async (_case, order) => {
    const source = new QuestionSource();
    const states = recordStates(source);
    source.load('voca');
    source.load('kanji');
    // Takes both reads out of the fake, in the order they were started, so each can be completed
    // separately.
    const [older, latest] = documents.pending.splice(0);
    const completions = [
      () => older.resolve({ total: [record('voca')] }),
      () => latest.resolve({ total: [record('kanji')] }),
    ];
    // Settling after each completion lets it take full effect before the next one, so the order
    // really is the one named.
    for (const index of order) {
      completions[index]();
      await settle();
    }
    const published = states
      .filter((state) => state instanceof QuestionsLoaded)
      .map((state) => state.questions);
    // One success in both orders: the load numbered 1 finds the latest number at 2 and publishes
    // nothing.
    expect(published).toEqual([[record('kanji')]]);
    expect(source.state).toBe(states.at(-1));
    expect(source.questions).toEqual([record('kanji')]);
  });

  // Covers the rejection path, which has its own check of the load number; without it the late
  // failure would replace the success.
  it('ignores an older failure after the latest load succeeded', async () => {
    const source = new QuestionSource();
    source.load('voca');
    source.load('grammer');
    const [older, latest] = documents.pending.splice(0);
    latest.resolve({ total: [record('grammer')] });
    await settle();
    older.reject(new Error('offline'));
    await settle();
    expect(source.state).toBeInstanceOf(QuestionsLoaded);
  });
});
