import { useEffect } from 'preact/hooks';
import { FbIntAds } from '../../ads/FbIntAds';
import { addFinishedQuiz } from '../../model/save';
import { StyledText } from '../../ui/StyledText';
import type { QuestionModel } from './answer-models';
import { japaneseLang } from './japanese-lang';
import { AnswerCard, ResultScreen } from './ResultScreen';

interface QuizResultProps {
  readonly answers: readonly QuestionModel[];
  readonly points: number;
  /** "Vocabulary", "Grammer" or "Kanji"; it selects the score keys (any other text stores nothing). */
  readonly category: string;
}

/** The result of a text quiz: adds it to the stored sums, shows the score and every answer. */
export function QuizResult({ answers, points, category }: QuizResultProps) {
  useEffect(() => {
    // setPrefs: runs beside the view; a failed store write leaves the result on screen.
    addFinishedQuiz(category, points, answers.length).catch(() => {});
    FbIntAds.show();
    // Once, when the screen opens; its arguments never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ResultScreen points={points} questionCount={answers.length} category={category}>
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
