/*
 * Runs nextCard against the real ts-fsrs scheduler, feeding each returned card into the next call
 * as a stored one would be. Times are fixed, so intervals can be measured from `start`.
 */
import { Rating } from 'ts-fsrs';
import { describe, expect, it } from 'vitest';
import { nextCard, ratingOf } from './scheduler';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const start = Date.UTC(2027, 0, 4, 9);

describe('scheduling an answer', () => {
  it('rates a wrong answer "again" and a right one "good"', () => {
    expect([ratingOf(false), ratingOf(true)]).toEqual([Rating.Again, Rating.Good]);
  });

  // The wrong answer follows the fixed one-minute step, so both bounds are equal. The right one
  // gets an interval computed by FSRS, so only a range is checked.
  it.each([
    ['a new item answered wrong comes back within the session', false, 1, MINUTE, MINUTE],
    ['a new item answered right comes back in days', true, 2, DAY, 7 * DAY],
  ])('%s', (_name, correct, state, atLeast, atMost) => {
    const card = nextCard('kana:か', undefined, ratingOf(correct), start);
    expect(card.state).toBe(state);
    expect(card.due - start).toBeGreaterThanOrEqual(atLeast);
    expect(card.due - start).toBeLessThanOrEqual(atMost);
    expect([card.item, card.reps, card.lastReview]).toEqual(['kana:か', 1, start]);
  });

  it('brings a forgotten item back ten minutes later, and spaces a remembered one further each time', () => {
    let card = nextCard('word:いぬ|犬', undefined, ratingOf(true), start);
    const first = card.due - start;
    // Answered exactly when due, so the new interval grows from a review that was neither early
    // nor late.
    card = nextCard(card.item, card, ratingOf(true), card.due);
    expect(card.scheduledDays * DAY).toBeGreaterThan(first);
    const forgotten = nextCard(card.item, card, ratingOf(false), card.due);
    expect([forgotten.state, forgotten.lapses, forgotten.due - card.due]).toEqual([3, 1, 10 * MINUTE]);
  });

  it('schedules from the last answer when the clock has been set back before it', () => {
    const card = nextCard('kanji:一', undefined, ratingOf(true), start);
    // The answer is dated two days before the last review, so nextCard uses the later time,
    // `start`, for both lastReview and the new due time.
    const again = nextCard(card.item, card, ratingOf(false), start - 2 * DAY);
    expect(again.lastReview).toBe(start);
    expect(again.due).toBeGreaterThan(start);
  });

  it('keeps the question a remote item was asked with', () => {
    const question = { qns: 'いぬ', option: ['dog', 'cat', 'bird', 'fish'], right: 0 };
    const card = nextCard('question:voca:いぬ', undefined, ratingOf(true), start, { question });
    // No question is passed this time: it carries over because `kept` defaults to the stored card.
    expect(nextCard(card.item, card, ratingOf(true), card.due).question).toEqual(question);
  });
});
