// Assembling a pack: the seeded order every build repeats, the drafts of questions, and where their keys stand.

/** A question record as the quiz documents hold it. */
export interface PackQuestion {
  readonly qns: string;
  readonly option: readonly string[];
  readonly right: number;
  /** The review item the question asks about: answering it counts as a review of that item. */
  readonly item: string;
}

/** A small seeded generator, so that every run builds the same packs. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** A draft of a question: its type, text, right answer and wrong choices, and the review item it asks. */
export interface Draft {
  readonly type: string;
  readonly qns: string;
  readonly answer: string;
  readonly wrong: readonly string[];
  readonly item: string;
}

/**
 * The drafts, each question text once: a written form with two readings (十 じゅう, とお) or a reading of
 * two written forms (ひ: 日, 火) is asked for its first word only, whose choices leave the other out.
 */
export function askedOnce(drafts: readonly Draft[]): Draft[] {
  const seen = new Set<string>();
  return drafts.filter((draft) => !seen.has(draft.qns) && seen.add(draft.qns));
}

/** Places the right answers at A, B, C and D alike often within each question type, in a seeded order. */
export function placeAnswers(drafts: readonly Draft[], random: () => number): PackQuestion[] {
  const placeOf = new Map<Draft, number>();
  for (const type of new Set(drafts.map((draft) => draft.type))) {
    const ofType = drafts.filter((draft) => draft.type === type);
    const places = shuffled(
      ofType.map((_, index) => index % 4),
      random,
    );
    ofType.forEach((draft, index) => placeOf.set(draft, places[index]));
  }
  return drafts.map((draft) => {
    const place = placeOf.get(draft) ?? 0;
    const option = shuffled(draft.wrong, random);
    option.splice(place, 0, draft.answer);
    return { qns: draft.qns, option, right: place, item: draft.item };
  });
}
