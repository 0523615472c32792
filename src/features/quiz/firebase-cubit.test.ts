/*
 * Tests how FirebaseCubit moves between loading, success and error while the test decides when
 * each document read ends. Reads go to a fake installed as the platform; it holds them in pending
 * until a test answers or fails them, and settle then gives the cubit's completion time to run.
 * The cases also fix two rules: an error keeps the earlier list, and only the latest getFirebase
 * call may publish its outcome.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeQuestionDocuments } from '../../platform/question-documents/fake';
import { installPlatform } from '../../platform/platform';
import {
  FirebaseCubit,
  FirebaseError,
  FirebaseLoading,
  FirebaseSuccece,
  type FirebaseState,
} from './firebase-cubit';

/**
 * Has the four choices and the right index in range that the validator asks for.
 */
const record = (qns: string) => ({ qns, option: ['a', 'b', 'c', 'd'], right: 0 });

let documents: FakeQuestionDocuments;

// The validator loads on the first read; loaded up front, each completion settles within one task.
beforeAll(() => import('./question-records'));
let restore: () => void;

beforeEach(() => {
  documents = new FakeQuestionDocuments();
  restore = installPlatform({ questionDocuments: documents });
});
afterEach(() => restore());

/** Lets pending completions run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Collects what is published after the call; the state the cubit already has is not delivered.
 */
function recordStates(cubit: FirebaseCubit): FirebaseState[] {
  const states: FirebaseState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

describe('FirebaseCubit', () => {
  it('is made loading, with no questions', () => {
    const cubit = new FirebaseCubit();
    expect(cubit.state).toBeInstanceOf(FirebaseLoading);
    expect(cubit.questions).toEqual([]);
  });

  it('publishes loading before getFirebase returns, then success with its own list', async () => {
    const cubit = new FirebaseCubit();
    const states = recordStates(cubit);
    cubit.getFirebase('voca');
    // Checked without awaiting, so loading must be published synchronously.
    expect(states).toEqual([expect.any(FirebaseLoading)]);
    expect(documents.pending.map((read) => read.doc)).toEqual(['voca']);
    documents.answer({ total: [record('1'), record('2')] });
    await settle();
    const success = cubit.state as FirebaseSuccece;
    expect(success).toBeInstanceOf(FirebaseSuccece);
    // The state and the cubit share one array, so reversing it through the state shows up in
    // cubit.questions.
    expect(success.questions).toBe(cubit.questions);
    success.questions.reverse();
    expect(cubit.questions.map((r) => 'qns' in r && r.qns)).toEqual(['2', '1']);
  });

  it('publishes success with an empty list for an empty document', async () => {
    const cubit = new FirebaseCubit();
    cubit.getFirebase('kanji');
    documents.answer({ total: [] });
    await settle();
    expect((cubit.state as FirebaseSuccece).questions).toEqual([]);
  });

  it.each([
    ['a failed read', () => documents.fail()],
    ['a malformed document', () => documents.answer({ total: [{ qns: 'x', option: ['a'], right: 0 }] })],
  ])('publishes an error for %s and keeps the previous list', async (_case, failRead) => {
    const cubit = new FirebaseCubit();
    cubit.getFirebase('voca');
    documents.answer({ total: [record('kept')] });
    await settle();
    // Held by reference: toBe below demands the same array, not an equal copy.
    const kept = cubit.questions;
    cubit.getFirebase('voca');
    failRead();
    await settle();
    expect(cubit.state).toBeInstanceOf(FirebaseError);
    expect(cubit.questions).toBe(kept);
  });

  it.each([
    ['the older read completes last', [1, 0]],
    ['the older read completes first', [0, 1]],
  ])('drops the completion of an older call when %s', async (_case, order) => {
    const cubit = new FirebaseCubit();
    const states = recordStates(cubit);
    cubit.getFirebase('voca');
    cubit.getFirebase('kanji');
    // Takes both reads out in call order, so each can be settled on its own.
    const [older, latest] = documents.pending.splice(0);
    const completions = [
      () => older.resolve({ total: [record('voca')] }),
      () => latest.resolve({ total: [record('kanji')] }),
    ];
    // Settling after each step keeps the completions apart. With order [1, 0] kanji is published
    // and the later voca dropped; with [0, 1] voca is already outdated when it arrives, so again
    // only kanji is published.
    for (const index of order) {
      completions[index]();
      await settle();
    }
    const published = states
      .filter((state) => state instanceof FirebaseSuccece)
      .map((state) => state.questions);
    expect(published).toEqual([[record('kanji')]]);
    expect(cubit.state).toBe(states.at(-1));
    expect(cubit.questions).toEqual([record('kanji')]);
  });

  it('ignores an older failure after the latest load succeeded', async () => {
    const cubit = new FirebaseCubit();
    cubit.getFirebase('voca');
    cubit.getFirebase('grammer');
    const [older, latest] = documents.pending.splice(0);
    latest.resolve({ total: [record('grammer')] });
    await settle();
    // A late rejection must not replace the success with an error.
    older.reject(new Error('offline'));
    await settle();
    expect(cubit.state).toBeInstanceOf(FirebaseSuccece);
  });
});
