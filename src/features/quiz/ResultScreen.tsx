import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { BannerSlot } from '../../ads/BannerSlot';
import { AllScoresButton } from '../../ui/AllScoresButton';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { isRight } from './answer-models';
import { CardBadge } from './QuizHeaderCard';
import { ScoreCard } from './ScoreCard';
import { playStarConfetti } from './star-confetti';
import './ResultScreen.css';

/** Longer tile texts take a smaller type, so two lines fit the tile's fixed height. */
const LONG_TILE_TEXT = 22;

interface ResultScreenProps {
  readonly points: number;
  readonly questionCount: number;
  readonly category: string;
  readonly children: ComponentChildren;
  /** What follows the answers (the way to review the mistakes). */
  readonly after?: ComponentChildren;
  /** A line under the score card about what the score leaves out. */
  readonly note?: string;
}

/** The frame both result screens share: title bar, score card, the answer cards, confetti, banner. */
export function ResultScreen({ points, questionCount, category, children, after, note }: ResultScreenProps) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const confettiRef = useRef<HTMLCanvasElement>(null);

  // The confetti controller of the screen: 3 s from every card's top centre, released on closing.
  useEffect(() => {
    const canvas = confettiRef.current;
    if (canvas === null) return;
    return playStarConfetti(canvas, () =>
      [...(bodyRef.current?.querySelectorAll('.answer-card') ?? [])].map((card) => {
        const box = card.getBoundingClientRect();
        return new DOMPoint(box.left + box.width / 2, box.top);
      }),
    );
  }, []);

  return (
    <Screen
      titleBar={<TitleBar title="Score Result" back centerTitle actions={<AllScoresButton />} />}
      bodyClass="result-screen"
      bodyRef={bodyRef}
      bodyFocusable
      footer={<BannerSlot />}
    >
      <ScoreCard questionCount={questionCount} points={points} category={category} />
      {note !== undefined && (
        <p class="result-screen__note" data-testid="result-note">
          {note}
        </p>
      )}
      <ol class="result-screen__answers">{children}</ol>
      {after}
      <canvas ref={confettiRef} class="result-screen__confetti" aria-hidden="true" data-testid="confetti" />
    </Screen>
  );
}

interface AnswerCardProps {
  /** The card's place in the list, counted from 1. */
  readonly position: number;
  readonly answer: { readonly right: number; readonly selected: number };
  /** The four tile texts, A to D. */
  readonly tiles: readonly string[];
  readonly tileLang?: (text: string) => string | undefined;
  /** The question part: its text or its picture. */
  readonly children: ComponentChildren;
}

/** One answered question: red-tinted when wrong; the learner's wrong choice red, the right one green. */
export function AnswerCard({ position, answer, tiles, tileLang, children }: AnswerCardProps) {
  const right = isRight(answer);
  return (
    <li class={right ? 'answer-card card' : 'answer-card answer-card--wrong card'} data-testid="answer-card">
      <CardBadge text={`第   ${position}`} />
      <div class="answer-card__question" data-testid="answer-question">
        {children}
      </div>
      <div class="answer-card__tiles">
        {tiles.slice(0, 4).map((text, i) => {
          const mark = i === answer.selected && !right ? 'wrong' : i === answer.right ? 'right' : 'other';
          return (
            <span
              key={i}
              class={`answer-tile answer-tile--${mark}${text.length > LONG_TILE_TEXT ? ' answer-tile--long' : ''}`}
              data-mark={mark}
              data-testid={`answer-tile-${mark}`}
              lang={tileLang?.(text)}
            >
              {text}
            </span>
          );
        })}
      </div>
    </li>
  );
}
