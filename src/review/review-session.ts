import type { Prompt } from './prompts';

/** How many other cards come between a card answered wrong and its next showing, where there are as many. */
const COMES_BACK_AFTER = 3;

/** What a finished session did. */
export interface SessionSummary {
  /** Answers given, the repeats of wrong answers included. */
  readonly reviewed: number;
  /** Answers that were right. */
  readonly right: number;
  /** Items whose last answer in the session was wrong: they are still being learnt. */
  readonly toRelearn: number;
}

/**
 * The cards of one session, in order. A card answered wrong comes back a few cards later, and again
 * until it is answered right (a wrong answer is a short learning step away from being due again); the
 * session ends when every card has been answered right once, or was right at its first showing.
 */
export class ReviewSession {
  readonly #queue: Prompt[];
  #reviewed = 0;
  #right = 0;
  readonly #stillWrong = new Set<string>();

  constructor(
    prompts: readonly Prompt[],
    private readonly again: (prompt: Prompt) => Prompt = (prompt) => prompt,
  ) {
    this.#queue = [...prompts];
  }

  /** The card on show; undefined once the session is over. */
  get current(): Prompt | undefined {
    return this.#queue[0];
  }

  /** How many cards are still to come, the one on show included. */
  get remaining(): number {
    return this.#queue.length;
  }

  /** Takes the answer to the card on show and moves on to the next. */
  answered(correct: boolean): void {
    const prompt = this.#queue.shift();
    if (prompt === undefined) return;
    this.#reviewed++;
    if (correct) {
      this.#right++;
      this.#stillWrong.delete(prompt.itemId);
      return;
    }
    this.#stillWrong.add(prompt.itemId);
    // Asked afresh (new choices, in a new order), so the place of the key is not remembered.
    this.#queue.splice(Math.min(COMES_BACK_AFTER, this.#queue.length), 0, this.again(prompt));
  }

  get summary(): SessionSummary {
    return { reviewed: this.#reviewed, right: this.#right, toRelearn: this.#stillWrong.size };
  }
}
