// Picks the three wrong choices of a question from its candidates so that, over a question type, every
// guessing strategy finds the key about as often as chance: among the candidate sets that make a sound
// question, the one that keeps every strategy's running success closest to 25 % wins (too low is a cue
// too: "never the odd one out").
import {
  choiceDistance,
  expectedScore,
  guessingStrategies,
  type GuessingStrategy,
  type SeenPacks,
} from './guessing-strategies';

// The letter strategies depend on where the key stands, which the packs settle on their own.
const contentStrategies: readonly GuessingStrategy[] = guessingStrategies.filter(
  (strategy) => !strategy.name.startsWith('always'),
);

/** How many of the preferred candidates the sets are made from. */
export const POOL_SIZE = 9;
/** How many places of the pool go to the least used candidates beyond the best ones. */
const SPARE_PLACES = 3;
/** The weight of a candidate's rank against the balance: better candidates win near-ties. */
const RANK_WEIGHT = 0.02;
/**
 * The weight of how often a candidate already stood as a wrong choice: spread evenly, every text stands
 * about as often in a pack, so how often a choice appears tells nothing of the key.
 */
const USE_WEIGHT = 1;

function* triples<T>(items: readonly T[]): Generator<[T, T, T]> {
  for (let a = 0; a < items.length; a++)
    for (let b = a + 1; b < items.length; b++)
      for (let c = b + 1; c < items.length; c++) yield [items[a], items[b], items[c]];
}

/**
 * The choice that every other choice has as its one nearest choice, if any: a set built around one
 * word (its one-kana variants) gives itself away by it.
 */
export function centreChoice(choices: readonly string[]): string | undefined {
  const nearest = (choice: string) => {
    const others = choices.filter((other) => other !== choice);
    const distances = others.map((other) => choiceDistance(choice, other));
    const closest = Math.min(...distances);
    const at = distances.flatMap((distance, i) => (distance === closest ? [others[i]] : []));
    return at.length === 1 ? at[0] : undefined;
  };
  return choices.find((centre) => choices.every((choice) => choice === centre || nearest(choice) === centre));
}

/** Running success of each strategy over the questions of one type. */
export class ChoiceBalance {
  private readonly totals = new Map<string, number>();
  private readonly uses = new Map<string, number>();
  private count = 0;

  /** `seen`: what a learner saw of the packs when they were built last (the cross-question strategies). */
  constructor(readonly seen: SeenPacks = { asked: new Set(), frequency: new Map() }) {}

  /**
   * The three wrong choices, from the first candidates (best first), that keep the strategies balanced;
   * `compatible` rejects a set whose choices could not stand together, and a set around one centre choice
   * is refused unless `refuseCentre` is false (authored choices, reviewed as they stand). Undefined when
   * no set will do.
   */
  pick(
    qns: string,
    answer: string,
    candidates: readonly string[],
    compatible: (choices: readonly string[]) => boolean = () => true,
    refuseCentre = true,
  ): string[] | undefined {
    // The best candidates, and the least used of the others: a text no question prefers would never stand
    // as a wrong choice, and would give itself away as the key by appearing least often.
    const preferred = candidates.slice(0, POOL_SIZE - SPARE_PLACES);
    const spare = candidates
      .slice(POOL_SIZE - SPARE_PLACES)
      .map((choice, order) => ({ choice, order, used: this.uses.get(choice) ?? 0 }))
      .sort((a, b) => a.used - b.used || a.order - b.order)
      .slice(0, SPARE_PLACES)
      .map(({ choice }) => choice);
    const pool = [...preferred, ...spare];
    const target = 0.25 * (this.count + 1);
    let best: { wrong: string[]; cost: number; scores: Map<string, number> } | undefined;
    for (const wrong of triples(pool)) {
      const choices = [answer, ...wrong];
      if (!compatible(choices) || (refuseCentre && centreChoice(choices) !== undefined)) continue;
      const question = { qns, option: choices, right: 0 };
      const scores = new Map(
        contentStrategies.map((strategy) => [strategy.name, expectedScore(strategy, question, this.seen)]),
      );
      const imbalance = contentStrategies.reduce((sum, { name }) => {
        const total = (this.totals.get(name) ?? 0) + (scores.get(name) ?? 0);
        return sum + (total - target) ** 2;
      }, 0);
      const rank = wrong.reduce((sum, choice) => sum + pool.indexOf(choice), 0);
      const used = wrong.reduce((sum, choice) => sum + (this.uses.get(choice) ?? 0), 0);
      const cost = imbalance + RANK_WEIGHT * rank + USE_WEIGHT * used;
      if (best === undefined || cost < best.cost) best = { wrong, cost, scores };
    }
    if (best === undefined) return undefined;
    for (const [name, score] of best.scores) this.totals.set(name, (this.totals.get(name) ?? 0) + score);
    for (const choice of best.wrong) this.uses.set(choice, (this.uses.get(choice) ?? 0) + 1);
    this.count++;
    return best.wrong;
  }
}
