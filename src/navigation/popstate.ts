/** What the app writes into each history entry it makes: the depth of the screen the entry stands for. */
export interface HistoryStamp {
  readonly nav: number;
}

/** The stamp of the entry for the screen at `depth`; 0 is the sentinel below the first screen. */
export function stamp(depth: number): HistoryStamp {
  return { nav: depth };
}

/** The depth an entry's state records; undefined for an entry the app did not make. */
export function stampedDepth(state: unknown): number | undefined {
  const nav = (state as Partial<HistoryStamp> | null | undefined)?.nav;
  return typeof nav === 'number' && Number.isInteger(nav) && nav >= 0 ? nav : undefined;
}

/** One popstate, as the navigator sees it. */
export interface PopStateMove {
  /** Screens on the stack. */
  readonly depth: number;
  /** The state of the entry the browser moved to. */
  readonly state: unknown;
  /** The app asked for this move itself (a back arrow): the top screen closes without being asked. */
  readonly askedByApp: boolean;
  /** The app is on its way out: it went back past its first entry and has not come to rest. */
  readonly leaving: boolean;
  /** Offers the back action to the back handlers; true when one took it. Called only for a back move. */
  readonly takenByHandler: () => boolean;
}

export type PopStateDecision =
  /** Close the `count` top screens: the browser is on the entry of the screen below them. */
  | { readonly kind: 'pop'; readonly count: number }
  /** A back handler took the back action: go `steps` entries forward again, to the top screen's. */
  | { readonly kind: 'pushBack'; readonly steps: number }
  /** Go on back, out of the app. */
  | { readonly kind: 'leave' }
  /** The entry is not the app's (a hash edited by hand): it now stands for the top screen. */
  | { readonly kind: 'restamp' }
  /** Nothing to close; after a move forward into screens that are gone, go `stepsBack` entries back. */
  | { readonly kind: 'ignore'; readonly stepsBack: number };

/** What the navigator does about one popstate: the history bridge's whole policy, free of the history. */
export function decidePopState(move: PopStateMove): PopStateDecision {
  const target = stampedDepth(move.state);
  if (move.leaving) {
    // Entries below the sentinel that carry a stamp were made by an earlier run of the app (before a
    // reload): they are left too. An entry without one is not the app's to leave.
    return target === undefined ? { kind: 'ignore', stepsBack: 0 } : { kind: 'leave' };
  }
  if (target === undefined) return { kind: 'restamp' };
  if (target > move.depth) return { kind: 'ignore', stepsBack: target - move.depth };
  // A second entry of the top screen (one the app stamped after a hash was edited by hand): the back
  // arrow's own move goes on back to the screen below.
  if (target === move.depth) return { kind: 'ignore', stepsBack: move.askedByApp ? 1 : 0 };
  if (!move.askedByApp && move.takenByHandler()) return { kind: 'pushBack', steps: move.depth - target };
  if (target === 0 && move.depth === 1) return { kind: 'leave' };
  // Back to the sentinel from higher up (a jump in the browser's history list) lands on the first screen.
  return { kind: 'pop', count: move.depth - Math.max(target, 1) };
}
