import type { LearnerStore } from '../platform/learner-store/contract';
import { askableItems, builtInItems, canAsk, type ItemKind, type ReviewItem } from './items';
import { promptFor, type Prompt, type Random } from './prompts';
import {
  defaultLimits,
  limitSettings,
  sessionQueue,
  startOfDay,
  todaySoFar,
  type DailyLimits,
} from './review-queue';

/** The daily limits the learner chose, or the defaults. */
export function dailyLimits(store: LearnerStore): DailyLimits {
  return {
    newPerDay: store.setting(limitSettings.newPerDay) ?? defaultLimits.newPerDay,
    reviewsPerDay: store.setting(limitSettings.reviewsPerDay) ?? defaultLimits.reviewsPerDay,
  };
}

/** The items a session started now takes, in order. */
export async function todaysQueue(store: LearnerStore, now: number): Promise<ReviewItem[]> {
  const start = performance.now();
  const cards = store.reviewCards();
  const today = todaySoFar(await store.reviewsBetween(startOfDay(now), now + 1));
  const queue = sessionQueue(askableItems(cards), cards, now, dailyLimits(store), today);
  // The bench reads how long a queue takes to build, the day's answers read from the store included.
  performance.measure('review queue', { start });
  return queue;
}

let peers: ReadonlyMap<ItemKind, readonly ReviewItem[]> | undefined;

/** The built-in items of each kind: where wrong choices come from. */
function itemsByKind(): ReadonlyMap<ItemKind, readonly ReviewItem[]> {
  if (peers === undefined) {
    const byKind = new Map<ItemKind, ReviewItem[]>();
    for (const item of builtInItems().values()) {
      const list = byKind.get(item.kind);
      if (list === undefined) byKind.set(item.kind, [item]);
      else list.push(item);
    }
    peers = byKind;
  }
  return peers;
}

/**
 * The card that asks `item` now. An item still being learnt is asked the first way (a word by its
 * meaning, a kanji by its reading, a kana by its romaji); once learnt, the two ways take turns.
 */
export function promptNow(store: LearnerStore, item: ReviewItem, random?: Random): Prompt {
  const card = store.reviewCards().get(item.id);
  return promptFor(item, itemsByKind(), card?.state === 2 ? card.reps : 0, random);
}

/** When the next item falls due after `now`, of those that can be asked; undefined when none will. */
export function nextDue(store: LearnerStore, now: number): number | undefined {
  let next: number | undefined;
  for (const card of store.reviewCards().values()) {
    if (card.state !== 0 && card.due > now && canAsk(card) && (next === undefined || card.due < next)) {
      next = card.due;
    }
  }
  return next;
}
