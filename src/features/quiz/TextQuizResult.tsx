import { useEffect, useLayoutEffect } from 'preact/hooks';
import { useNavigator } from '../../navigation/navigator';
import { requestInterstitial } from '../../ads/interstitial-ad';
import { addFinishedQuiz } from '../../scores/score-store';
import { showStoreNotice } from '../../ui/store-notices';
import { StyledText } from '../../ui/StyledText';
import type { TextAnswer } from './answer-models';
import { japaneseLang } from './japanese-lang';
import { MistakesButton, textMistakesReview } from './mistakes';
import { AnswerCard, ResultScreen } from './ResultScreen';

interface TextQuizResultProps {
  readonly answers: readonly TextAnswer[];
  readonly points: number;
  /** "Vocabulary", "Grammer" or "Kanji"; it selects the score keys (any other text stores nothing). */
  readonly category: string;
}

/** The result of a text quiz: adds it to the stored sums, shows the score and every answer. */
export function TextQuizResult({ answers, points, category }: TextQuizResultProps) {
  const navigator = useNavigator();
  // In the task that shows the result: an effect after the paint would never run if the learner went back
  // first, and the quiz would be lost. It fails only when the store's code cannot be loaded (offline on a
  // first visit, or after a new deployment), and then the learner hears that the result is not kept.
  useLayoutEffect(() => {
    addFinishedQuiz(category, points, answers.length).catch(() => showStoreNotice({ kind: 'write-refused' }));
    // A screen's arguments never change: this runs once, when it opens.
  }, [category, points, answers.length]);
  useEffect(() => {
    requestInterstitial();
  }, []);

  return (
    <ResultScreen
      points={points}
      questionCount={answers.length}
      category={category}
      after={
        <MistakesButton
          onOpen={() => navigator.push(textMistakesReview(answers, category))}
          answers={answers}
        />
      }
    >
      {answers.map((answer, index) => (
        <AnswerCard
          key={index}
          position={index + 1}
          answer={answer}
          tiles={answer.option}
          tileLang={japaneseLang}
        >
          <StyledText class="answer-card__qns" text={answer.qns} lang="ja" redClass="answer-card__red" />
        </AnswerCard>
      ))}
    </ResultScreen>
  );
}
