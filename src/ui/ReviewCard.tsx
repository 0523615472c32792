import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { Check, Volume2, X } from 'lucide-preact';
import type { Prompt } from '../review/prompts';
import { speakJapanese } from './speak-japanese';
import { SpeakerButton } from './SpeakerButton';
import { StyledText } from './StyledText';
import './buttons.css';
import './ReviewCard.css';

interface ReviewCardProps {
  readonly prompt: Prompt;
  /** The choice the learner tapped; undefined until they have answered. */
  readonly chosen: number | undefined;
  readonly onChoose: (choice: number) => void;
  readonly onNext: () => void;
  /** Shown in place of the question's text: a listening question's clip and picture. */
  readonly questionPart?: ComponentChildren;
  /** What the choices show in place of their texts (the letters of a picture's choices). */
  readonly choiceLabels?: readonly string[];
}

/**
 * One card of a review: the question, four choices, and after the answer whether it was right (a mark as
 * well as a colour), the right answer with its reading and meaning, its speaker, the point a grammar
 * question tests, and "Next".
 */
export function ReviewCard({
  prompt,
  chosen,
  onChoose,
  onNext,
  questionPart,
  choiceLabels,
}: ReviewCardProps) {
  const answered = chosen !== undefined;
  const correct = chosen === prompt.right;
  const { question, answer } = prompt;

  // A card that asks for a sound plays it as it appears (the tap that brought it lets the page speak).
  useEffect(() => {
    if (prompt.listenOnly && prompt.spoken !== undefined) speakJapanese(prompt.spoken);
  }, [prompt]);

  return (
    <section class="review-card card" aria-label="Review card">
      <p class="review-card__instruction">{prompt.instruction}</p>
      <div class="review-card__question">
        {questionPart ??
          (prompt.listenOnly ? (
            <button
              type="button"
              class="review-card__listen"
              onClick={() => prompt.spoken !== undefined && speakJapanese(prompt.spoken)}
            >
              <Volume2 size={32} aria-hidden="true" />
              <span>Play the sound</span>
            </button>
          ) : (
            <p
              class={question.sentence ? 'review-card__sentence' : 'review-card__prompt'}
              lang={question.lang}
              data-testid="review-question"
            >
              <StyledText text={question.text} redClass="review-card__red" />
            </p>
          ))}
        {prompt.spoken !== undefined && !prompt.listenOnly && <SpeakerButton text={prompt.spoken} />}
      </div>
      <div class="review-card__choices" role="group" aria-label="Choices">
        {prompt.choices.map((choice, index) => {
          const state = !answered
            ? ''
            : index === prompt.right
              ? ' review-card__choice--right'
              : index === chosen
                ? ' review-card__choice--wrong'
                : ' review-card__choice--other';
          return (
            <button
              key={index}
              type="button"
              class={`review-card__choice${state}`}
              aria-pressed={index === chosen}
              aria-disabled={answered}
              onClick={() => !answered && onChoose(index)}
            >
              <span class="review-card__mark" aria-hidden="true">
                {answered && index === prompt.right && <Check size={20} />}
                {answered && index === chosen && index !== prompt.right && <X size={20} />}
              </span>
              <span class="review-card__choice-text" lang={choice.lang}>
                {choiceLabels?.[index] ?? choice.text}
              </span>
            </button>
          );
        })}
      </div>
      {answered && (
        <div class="review-card__feedback" aria-live="polite" data-testid="review-feedback">
          <p class={correct ? 'review-card__verdict review-card__verdict--right' : 'review-card__verdict'}>
            {correct ? <Check size={20} aria-hidden="true" /> : <X size={20} aria-hidden="true" />}
            {correct ? 'Right' : 'Not quite'}
          </p>
          <div class="review-card__answer">
            <p>
              <span class="review-card__answer-text" lang="ja">
                {answer.text}
              </span>
              {answer.reading !== undefined && (
                <span class="review-card__reading" lang="ja">
                  {answer.reading}
                </span>
              )}
            </p>
            {answer.spoken !== undefined && (
              <SpeakerButton text={answer.spoken} label="Read the answer aloud" />
            )}
          </div>
          {answer.meaning !== undefined && <p class="review-card__meaning">{answer.meaning}</p>}
          {answer.note !== undefined && <p class="review-card__note">{answer.note}</p>}
          <button type="button" class="solid-button review-card__next" onClick={onNext}>
            Next
          </button>
        </div>
      )}
    </section>
  );
}
