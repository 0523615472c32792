/*
 * Checks sessionQueue and todaySoFar on plain maps built by hand, with no store involved. Due
 * times are offsets from one fixed moment, so the outcome does not hang on the real clock. Queues
 * are compared as lists of ids, which pins their order as well as their content.
 */
import { describe, expect, it } from 'vitest';
import type { ReviewCard, ReviewRecord } from '../platform/learner-store/review-records';
import type { ReviewItem } from './items';
import { sessionQueue, todaySoFar } from './review-queue';

const now = Date.UTC(2027, 0, 4, 9);
const HOUR = 3_600_000;

const kana = (kana: string): ReviewItem => ({
  kind: 'kana',
  id: `kana:${kana}`,
  kana,
  romaji: kana,
  script: 'hiragana',
  group: 'basic',
});
/**
 * The id ends in a bar because the written form is empty, so cards for these words must be keyed
 * like "word:いぬ|" to match.
 */
const word = (reading: string, lesson = 1): ReviewItem => ({
  kind: 'word',
  id: `word:${reading}|`,
  reading,
  written: '',
  meaning: reading,
  lesson,
});
const grammar = (qns: string): ReviewItem => ({
  kind: 'grammar',
  id: `grammar:${qns}`,
  type: 'particle',
  qns,
  answer: 'を',
  wrong: ['に', 'で', 'へ'],
  note: undefined,
});

/**
 * `dueIn` is in milliseconds from `now`: negative means overdue, positive not due yet.
 */
const card = (item: string, state: ReviewCard['state'], dueIn: number): ReviewCard => ({
  item,
  due: now + dueIn,
  stability: 1,
  difficulty: 5,
  elapsedDays: 0,
  scheduledDays: 0,
  learningSteps: 0,
  reps: 1,
  lapses: 0,
  state,
});

const catalog = (items: readonly ReviewItem[]) => new Map(items.map((item) => [item.id, item]));
const cardsOf = (cards: readonly ReviewCard[]) => new Map(cards.map((c) => [c.item, c]));
const ids = (items: readonly ReviewItem[]) => items.map(({ id }) => id);
const nothingYet = { newLearnt: 0, reviewsDone: 0 };

describe('the items a session takes', () => {
  const items = catalog([
    kana('あ'),
    kana('い'),
    kana('う'),
    word('いぬ'),
    word('ねこ'),
    grammar('A（　）B'),
    word('とり', 2),
  ]);

  it('takes the due items most overdue first, then new ones in turn from each kind, up to the limits', () => {
    const cards = cardsOf([
      card('kana:い', 2, -1 * HOUR),
      card('word:ねこ|', 2, -5 * HOUR),
      card('kana:う', 2, +1 * HOUR),
    ]);
    // The unseen items group as kana あ, words いぬ and とり, and one grammar item. The first round
    // takes one of each, the second only とり, which makes four. う has a card due in an hour, so it
    // counts as neither due nor new.
    const queue = sessionQueue(items, cards, now, { newPerDay: 4, reviewsPerDay: 150 }, nothingYet);
    expect(ids(queue)).toEqual([
      'word:ねこ|',
      'kana:い',
      'kana:あ',
      'word:いぬ|',
      'grammar:A（　）B',
      'word:とり|',
    ]);
  });

  it('holds due reviews and new items to what is left of the day, and takes items being learnt early', () => {
    const cards = cardsOf([
      card('kana:あ', 2, -3 * HOUR),
      card('kana:い', 2, -2 * HOUR),
      card('kana:う', 1, +10 * 60_000),
      card('word:ねこ|', 3, -4 * HOUR),
      card('word:とり|', 1, +30 * 60_000),
    ]);
    const today = { newLearnt: 9, reviewsDone: 149 };
    // One review and one new item are left. あ, the more overdue of the two state 2 cards, takes
    // the review place and い waits. States 1 and 3 skip that limit: う, due in 10 minutes, is
    // inside the 20-minute window, とり at 30 is not.
    const queue = sessionQueue(items, cards, now, { newPerDay: 10, reviewsPerDay: 150 }, today);
    expect(ids(queue)).toEqual(['word:ねこ|', 'kana:あ', 'kana:う', 'word:いぬ|']);
  });

  it('keeps the cards of items no catalog holds, but does not ask them', () => {
    const cards = cardsOf([card('word:もうない|', 2, -HOUR), card('kana:あ', 2, -HOUR)]);
    const queue = sessionQueue(items, cards, now, { newPerDay: 0, reviewsPerDay: 150 }, nothingYet);
    expect(ids(queue)).toEqual(['kana:あ']);
  });

  it("counts the day's new items and reviews from the review sessions' answers only", () => {
    const answer = (state: ReviewRecord['state'], source: ReviewRecord['source']): ReviewRecord => ({
      id: `${state}${source}${Math.random()}`,
      item: 'kana:あ',
      rating: 3,
      state,
      reviewedAt: now,
      day: '2027-01-04',
      source,
    });
    // State 1 adds to neither count, and the quiz and mistakes answers are skipped whatever their
    // state.
    expect(
      todaySoFar([
        answer(0, 'review'),
        answer(0, 'review'),
        answer(2, 'review'),
        answer(1, 'review'),
        answer(0, 'quiz'),
        answer(2, 'mistakes'),
      ]),
    ).toEqual({ newLearnt: 2, reviewsDone: 1 });
  });
});
