/*
 * Checks decidePopState as a table: each row gives the stack's depth, the state of the entry
 * arrived at and the flags of the moment, and names the one decision expected. No browser history
 * is involved, as the decision is a plain value that the Navigator carries out. Each row also
 * fixes whether the back handlers are consulted, since asking them can have effects such as
 * closing an overlay.
 */
import { describe, expect, it } from 'vitest';
import { decidePopState, type PopStateDecision } from './popstate';

/**
 * Flags left out of a row count as false.
 */
interface Case {
  readonly depth: number;
  /**
   * Typed unknown because a history state can hold anything, including null or another script's
   * object.
   */
  readonly state: unknown;
  readonly askedByApp?: boolean;
  /**
   * True while the app is on its way out after a leave decision.
   */
  readonly leaving?: boolean;
  /** What the back handlers answer; undefined when they must not be asked at all. */
  readonly handler?: boolean;
}

/**
 * Counts the screens to close. The first screen always stays, so a jump from depth 3 to the
 * sentinel gives 2, not 3.
 */
const pop = (count: number): PopStateDecision => ({ kind: 'pop', count });
/**
 * The distance forward to the top screen's entry: from nav 1 at depth 4 it is 3.
 */
const pushBack = (steps: number): PopStateDecision => ({ kind: 'pushBack', steps });
/**
 * How far to step back, where 0 means staying: nav 4 at depth 2 gives 2.
 */
const ignore = (stepsBack: number): PopStateDecision => ({ kind: 'ignore', stepsBack });
const leave: PopStateDecision = { kind: 'leave' };
/**
 * Expected for a state that is no valid stamp, unless the app is leaving.
 */
const restamp: PopStateDecision = { kind: 'restamp' };

describe('decidePopState', () => {
  it.each<[string, Case, PopStateDecision]>([
    ['back to the screen below closes the top one', { depth: 2, state: { nav: 1 }, handler: false }, pop(1)],
    [
      'back that a handler takes goes forward again',
      { depth: 2, state: { nav: 1 }, handler: true },
      pushBack(1),
    ],
    [
      'the back arrow closes the screen without asking it',
      { depth: 3, state: { nav: 2 }, askedByApp: true },
      pop(1),
    ],
    [
      'a jump back over several screens closes them all',
      { depth: 4, state: { nav: 1 }, handler: false },
      pop(3),
    ],
    [
      'a jump back that a handler takes returns all the way',
      { depth: 4, state: { nav: 1 }, handler: true },
      pushBack(3),
    ],
    ['back on the first screen leaves the app', { depth: 1, state: { nav: 0 }, handler: false }, leave],
    [
      'back on the first screen that its handler takes stays',
      { depth: 1, state: { nav: 0 }, handler: true },
      pushBack(1),
    ],
    [
      'a jump to the sentinel from higher up lands on the first screen',
      { depth: 3, state: { nav: 0 }, handler: false },
      pop(2),
    ],
    ['forward into screens that are gone steps back to the top', { depth: 2, state: { nav: 4 } }, ignore(2)],
    [
      'a forward move is stepped back even while a back arrow pop is on its way',
      { depth: 1, state: { nav: 2 }, askedByApp: true },
      ignore(1),
    ],
    ["arriving on the top screen's own entry changes nothing", { depth: 2, state: { nav: 2 } }, ignore(0)],
    [
      "the back arrow's move on a second entry of the top screen goes on",
      { depth: 2, state: { nav: 2 }, askedByApp: true },
      ignore(1),
    ],
    ['an entry with no state (a hash edited by hand) is stamped', { depth: 2, state: null }, restamp],
    ['an entry with an undefined state is stamped', { depth: 2, state: undefined }, restamp],
    ['an entry with the state of another script is stamped', { depth: 1, state: { page: 3 } }, restamp],
    ['a depth that is not a whole number is not a stamp', { depth: 2, state: { nav: 1.5 } }, restamp],
    ['a negative depth is not a stamp', { depth: 2, state: { nav: -1 } }, restamp],
    ['a depth given as text is not a stamp', { depth: 2, state: { nav: '1' } }, restamp],
    [
      'on the way out, an entry of an earlier run is left too',
      { depth: 1, state: { nav: 2 }, leaving: true },
      leave,
    ],
    [
      "on the way out, an earlier run's sentinel is left too",
      { depth: 1, state: { nav: 0 }, leaving: true },
      leave,
    ],
    [
      'on the way out, an entry the app did not make is where it rests',
      { depth: 1, state: null, leaving: true },
      ignore(0),
    ],
  ])('%s', (_name, { depth, state, askedByApp = false, leaving = false, handler }, decision) => {
    let asked = 0;
    const takenByHandler = () => {
      asked += 1;
      // A row without a handler answer still needs a boolean here; the count below then fails the
      // row if the handlers were asked.
      return handler ?? false;
    };
    expect(decidePopState({ depth, state, askedByApp, leaving, takenByHandler })).toEqual(decision);
    // Exactly one call is allowed where an answer is given, because a second would offer the same
    // back action twice.
    expect(asked).toBe(handler === undefined ? 0 : 1);
  });
});
