import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import type { ReviewSource } from '../platform/learner-store/review-records';
import type { Prompt } from '../review/prompts';
import { recordAnswer } from '../review/record-answer';
import { ReviewSession, type SessionSummary } from '../review/review-session';
import { ReviewCard } from './ReviewCard';
import './ReviewRun.css';

interface ReviewRunProps {
  readonly prompts: readonly Prompt[];
  readonly source: ReviewSource;
  /** Asks a card again after a wrong answer (new choices); the same card by default. */
  readonly again?: (prompt: Prompt) => Prompt;
  /** Keeps the question of a remote document with its card. */
  readonly questionOf?: (prompt: Prompt) => Parameters<typeof recordAnswer>[3];
  /** What a card shows in place of its question text, if anything. */
  readonly questionPart?: (prompt: Prompt) => ComponentChildren;
  readonly choiceLabels?: readonly string[];
  readonly onFinished: (summary: SessionSummary) => void;
}

/**
 * Asks the cards of one session one after the other, each answer recorded as a review; a card answered
 * wrong comes back until it is right. The next card shows once the answer before it is kept.
 */
export function ReviewRun({
  prompts,
  source,
  again,
  questionOf,
  questionPart,
  choiceLabels,
  onFinished,
}: ReviewRunProps) {
  const [session] = useState(() => new ReviewSession(prompts, again));
  const [shown, setShown] = useState(() => ({
    prompt: session.current,
    chosen: undefined as number | undefined,
    position: 0,
  }));
  const kept = useRef<Promise<void>>(Promise.resolve());
  const advancing = useRef(false);

  if (shown.prompt === undefined) return null;
  const { prompt, chosen, position } = shown;

  const choose = (choice: number) => {
    if (chosen !== undefined) return;
    const correct = choice === prompt.right;
    kept.current = recordAnswer(prompt.itemId, correct, source, questionOf?.(prompt)).catch(() => {});
    session.answered(correct);
    setShown({ prompt, chosen: choice, position });
  };

  const next = async () => {
    if (advancing.current) return;
    advancing.current = true;
    await kept.current;
    advancing.current = false;
    const following = session.current;
    if (following === undefined) onFinished(session.summary);
    else setShown({ prompt: following, chosen: undefined, position: position + 1 });
  };

  return (
    <div class="review-run">
      <p class="review-run__left" data-testid="cards-left">
        {`${session.remaining} to go`}
      </p>
      <ReviewCard
        key={position}
        prompt={prompt}
        chosen={chosen}
        onChoose={choose}
        onNext={() => void next()}
        questionPart={questionPart?.(prompt)}
        choiceLabels={choiceLabels}
      />
    </div>
  );
}
