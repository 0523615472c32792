/*
 * Plays sessions with stub prompts, where only the item id matters, and checks the showing order
 * and the final counts.
 */
import { describe, expect, it } from 'vitest';
import type { Prompt } from './prompts';
import { ReviewSession } from './review-session';

const prompt = (itemId: string): Prompt => ({
  itemId,
  instruction: '',
  question: { text: itemId, lang: 'ja' },
  choices: [],
  right: 0,
  answer: { text: itemId },
});

describe('a review session', () => {
  it('brings a wrong answer back three cards later, until it is right, then ends', () => {
    const session = new ReviewSession(['a', 'b', 'c', 'd', 'e'].map(prompt));
    const shown: string[] = [];
    const wrongOnce = new Set(['a', 'd']);
    while (session.current !== undefined) {
      const { itemId } = session.current;
      shown.push(itemId);
      // Set.delete returns true only while the id is still there, so each listed item is wrong
      // once and right on its repeat.
      const right = !wrongOnce.delete(itemId);
      session.answered(right);
    }
    // After a fails, the queue is b, c, d, a, e. When d fails only a and e are left, so it goes
    // last.
    expect(shown).toEqual(['a', 'b', 'c', 'd', 'a', 'e', 'd']);
    expect(session.summary).toEqual({ reviewed: 7, right: 5, toRelearn: 0 });
  });

  it('counts an item still wrong when the session is left', () => {
    const session = new ReviewSession(['a', 'b'].map(prompt));
    session.answered(false);
    expect(session.summary).toEqual({ reviewed: 1, right: 0, toRelearn: 1 });
    expect(session.remaining).toBe(2);
  });
});
