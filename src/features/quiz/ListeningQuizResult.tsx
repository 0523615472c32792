import { useEffect } from 'preact/hooks';
import { addFinishedQuiz } from '../../scores/score-store';
import { NetworkImage } from '../../ui/NetworkImage';
import type { ListeningAnswer } from './answer-models';
import { AnswerCard, ResultScreen } from './ResultScreen';

const LETTERS = ['A', 'B', 'C', 'D'] as const;

interface ListeningQuizResultProps {
  readonly answers: readonly ListeningAnswer[];
  readonly points: number;
  /** Always "Listen"; the score keys are the listening ones whatever it says. */
  readonly category: string;
}

/** The result of the listening quiz: adds it to the listening sums, shows the score and every answer. */
export function ListeningQuizResult({ answers, points }: ListeningQuizResultProps) {
  useEffect(() => {
    // setPrefs: runs beside the view; a failed store write leaves the result on screen.
    addFinishedQuiz('Listen', points, answers.length).catch(() => {});
    // Once, when the screen opens; its arguments never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ResultScreen points={points} questionCount={answers.length} category="Listen">
      {answers.map((answer, index) => (
        <AnswerCard key={index} position={index + 1} answer={answer} tiles={LETTERS}>
          <NetworkImage class="answer-card__image" src={answer.img} alt={`Question ${index + 1}`} />
        </AnswerCard>
      ))}
    </ResultScreen>
  );
}
