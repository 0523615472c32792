// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { builtInItems, type ItemKind, type ReviewItem } from '../../src/review/items';
import { meaningsOverlap, promptFor, type Prompt } from '../../src/review/prompts';
import { seededRandom } from '../quiz/drafts';
import { successRates, type GuessedQuestion } from '../quiz/guessing-strategies';

const items = [...builtInItems().values()];
const peers = new Map<ItemKind, ReviewItem[]>();
// Grouped by kind because promptFor takes the whole map of peers along with the item; items keep
// their order within a kind.
for (const item of items) peers.set(item.kind, [...(peers.get(item.kind) ?? []), item]);

/** Every built-in item's card, asked the first way (`turn` 0) or the second (1). */
function cards(kind: ItemKind, turn: number): Prompt[] {
  // A new generator for each call, seeded 28 for turn 0 and 29 for turn 1, so the tests share no
  // random state and the order they run in changes nothing.
  const random = seededRandom(28 + turn);
  return (peers.get(kind) ?? []).map((item) => promptFor(item, peers, turn, random));
}

/**
 * A card that is only heard gets an empty question text, so that no strategy can score from words
 * the learner never sees.
 */
const asGuessed = (prompt: Prompt): GuessedQuestion => ({
  qns: prompt.listenOnly ? '' : prompt.question.text,
  option: prompt.choices.map(({ text }) => text),
  right: prompt.right,
});

/**
 * Grammar is asked one way only, the other three kinds two ways: seven pairs in all.
 */
const ways = (['word', 'kanji', 'kana', 'grammar'] as const).flatMap((kind) =>
  (kind === 'grammar' ? [0] : [0, 1]).map((turn) => [kind, turn] as const),
);

describe('the review cards of the built-in items', () => {
  it.each(ways)('of %s, asked way %i, offer four different choices with the key among them', (kind, turn) => {
    // Collects the ids of the faulty cards instead of stopping at the first, so one run names them
    // all. The negated range also catches a NaN index, which a plain "right < 0 || right >= 4"
    // would let through.
    const faults = cards(kind, turn)
      .filter(
        ({ choices, right }) =>
          choices.length !== 4 ||
          new Set(choices.map(({ text }) => text)).size !== 4 ||
          !(right >= 0 && right < 4),
      )
      .map(({ itemId }) => itemId);
    expect(faults).toEqual([]);
  });

  it.each(ways)('of %s, asked way %i, let no guessing strategy beat 35 %%', (kind, turn) => {
    // Blind choice among four is right 25 % of the time, so the limit leaves a strategy ten points
    // above chance. Exactly 0.35 passes; 0.354 fails, though the message rounds it to 35 %.
    const rates = successRates(cards(kind, turn).map(asGuessed));
    const beaten = [...rates]
      .filter(([, rate]) => rate > 0.35)
      .map(([name, rate]) => `${name} ${Math.round(rate * 100)} %`);
    expect(beaten).toEqual([]);
  });

  it('offer no wrong meaning that could also be right', () => {
    // Pools all seven ways, then keeps the cards whose right choice is English, since only
    // meanings are compared here.
    const clashes = ways
      .flatMap(([kind, turn]) => cards(kind, turn))
      .filter(({ choices, right }) => choices[right].lang === 'en')
      .flatMap(({ itemId, choices, right }) =>
        choices
          .filter((choice, index) => index !== right && meaningsOverlap(choice.text, choices[right].text))
          .map((choice) => `${itemId}: ${choice.text}`),
      );
    expect(clashes).toEqual([]);
  });
});
