import { useEffect } from 'preact/hooks';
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
  /** Always "Listen"; the score keys are the listening ones whatever it says. */
  readonly category: string;
}

/** The result of the listening quiz: adds it to the listening sums, shows the score and every answer. */
export function ListeningQuizResult({ answers, points }: ListeningQuizResultProps) {
  const navigator = useNavigator();
  useEffect(() => {
    // Runs beside the view. It fails only when the store's code cannot be loaded (offline on a first
    // visit, or after a new deployment), and then the learner hears that the result is not kept.
    addFinishedQuiz('Listen', points, answers.length).catch(() => showStoreNotice({ kind: 'write-refused' }));
    // A screen's arguments never change: this runs once, when it opens.
  }, [points, answers.length]);

  return (
    <ResultScreen
      points={points}
      questionCount={answers.length}
      category="Listen"
      after={
        <MistakesButton onOpen={() => navigator.push(listeningMistakesReview(answers))} answers={answers} />
      }
    >
      {answers.map((answer, index) => (
        <AnswerCard key={index} position={index + 1} answer={answer} tiles={choiceLetters}>
          <NetworkImage class="answer-card__image" src={answer.img} alt={`Question ${index + 1}`} />
        </AnswerCard>
      ))}
    </ResultScreen>
  );
}
