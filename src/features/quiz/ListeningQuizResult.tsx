import { useLayoutEffect } from 'preact/hooks';
import { addFinishedQuiz } from '../../scores/score-store';
import { showStoreNotice } from '../../ui/store-notices';
import { NetworkImage } from '../../ui/NetworkImage';
import { useNavigator } from '../../navigation/navigator';
import { listeningMistakesReview, MistakesButton } from './mistakes';
import { choiceLetters, type ListeningAnswer } from './answer-models';
import { AnswerCard, ResultScreen } from './ResultScreen';

interface ListeningQuizResultProps {
  readonly answers: readonly ListeningAnswer[];
  readonly points: number;
  /** How many questions were skipped, their pictures not on the device offline; they count nowhere. */
  readonly skipped?: number;
  /** Always "Listen"; the score keys are the listening ones whatever it says. */
  readonly category: string;
}

/** What the result says of the questions skipped; nothing when none was. */
function skippedNote(skipped: number): string | undefined {
  if (skipped === 0) return undefined;
  return skipped === 1
    ? '1 question was not counted: its picture is available when online.'
    : `${skipped} questions were not counted: their pictures are available when online.`;
}

/**
 * The result of the listening quiz: adds it to the listening sums, shows the score and every answer, each
 * under the number it had in the quiz, and says how many questions were skipped.
 */
export function ListeningQuizResult({ answers, points, skipped = 0 }: ListeningQuizResultProps) {
  const navigator = useNavigator();
  // In the task that shows the result: an effect after the paint would never run if the learner went back
  // first, and the quiz would be lost. It fails only when the store's code cannot be loaded (offline on a
  // first visit, or after a new deployment), and then the learner hears that the result is not kept.
  useLayoutEffect(() => {
    addFinishedQuiz('Listen', points, answers.length).catch(() => showStoreNotice({ kind: 'write-refused' }));
    // A screen's arguments never change: this runs once, when it opens.
  }, [points, answers.length]);

  return (
    <ResultScreen
      points={points}
      questionCount={answers.length}
      category="Listen"
      note={skippedNote(skipped)}
      after={
        <MistakesButton onOpen={() => navigator.push(listeningMistakesReview(answers))} answers={answers} />
      }
    >
      {answers.map((answer) => (
        <AnswerCard key={answer.position} position={answer.position} answer={answer} tiles={choiceLetters}>
          <NetworkImage class="answer-card__image" src={answer.img} alt={`Question ${answer.position}`} />
        </AnswerCard>
      ))}
    </ResultScreen>
  );
}
