import { platform } from '../platform/platform';
import { localDay, type QuestionSnapshot, type ReviewSource } from '../platform/learner-store/review-records';
import { nextCard, ratingOf } from './scheduler';

/** A review's id: unique across tabs and runs, so the same answer is never applied twice. */
function reviewId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `${Date.now().toString(36)}-${[...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Records one answer about an item as a review: right is "good", wrong is "again". A question from a
 * remote document keeps its text and choices with its card, so that the review can ask it again. Counted
 * at once; settles once kept (or known to be kept in memory only).
 */
export async function recordAnswer(
  itemId: string,
  correct: boolean,
  source: ReviewSource,
  question?: QuestionSnapshot,
): Promise<void> {
  const store = await platform().learnerStore();
  const at = Date.now();
  const rating = ratingOf(correct);
  await store.recordReview(
    {
      id: reviewId(),
      item: itemId,
      rating,
      state: store.reviewCards().get(itemId)?.state ?? 0,
      reviewedAt: at,
      day: localDay(at),
      source,
    },
    (stored) => nextCard(itemId, stored, rating, at, question === undefined ? (stored ?? {}) : { question }),
  );
}
