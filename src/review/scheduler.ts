import { createEmptyCard, fsrs, generatorParameters, Rating, type Card, type Grade } from 'ts-fsrs';
import type { ReviewCard } from '../platform/learner-store/review-records';

/**
 * The scheduler of the spaced-repetition ecosystem (FSRS) at its default desired retention (0.9), with one
 * short learning step: a new item answered wrong comes back a minute later, within the same session, and
 * one forgotten after it was learnt comes back ten minutes later.
 */
const scheduler = fsrs(
  generatorParameters({
    request_retention: 0.9,
    enable_short_term: true,
    learning_steps: ['1m'],
    relearning_steps: ['10m'],
  }),
);

/** How an answer rates the learner's memory: a wrong answer is "again", a right one "good". */
export function ratingOf(correct: boolean): Grade {
  return correct ? Rating.Good : Rating.Again;
}

function toScheduler(card: ReviewCard): Card {
  return {
    due: new Date(card.due),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsedDays,
    scheduled_days: card.scheduledDays,
    learning_steps: card.learningSteps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    last_review: card.lastReview === undefined ? undefined : new Date(card.lastReview),
  };
}

function fromScheduler(item: string, card: Card, kept: Pick<ReviewCard, 'question'>): ReviewCard {
  return {
    item,
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state as ReviewCard['state'],
    ...(card.last_review === undefined ? {} : { lastReview: card.last_review.getTime() }),
    ...(kept.question === undefined ? {} : { question: kept.question }),
  };
}

/**
 * The item's card after an answer rated `rating` at `at` (ms since the epoch). A clock set back before the
 * card's last answer schedules from that answer instead, so no interval comes out negative.
 */
export function nextCard(
  item: string,
  stored: ReviewCard | undefined,
  rating: Grade,
  at: number,
  kept: Pick<ReviewCard, 'question'> = stored ?? {},
): ReviewCard {
  const card = stored === undefined ? createEmptyCard(new Date(at)) : toScheduler(stored);
  const when = Math.max(at, stored?.lastReview ?? at);
  return fromScheduler(item, scheduler.next(card, new Date(when), rating).card, kept);
}
