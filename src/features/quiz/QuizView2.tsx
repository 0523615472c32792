/*
 * Shows a text quiz question by question and puts the result in its place at the end. The list is
 * shuffled during the first render, then handed to useQuizRun, which supplies the current record,
 * the tapped choice and the counters; a tap goes back to it through choose. The shuffle changes
 * the caller's array, so the new order outlasts this screen.
 */
import { useState } from 'preact/hooks';
import { FbBannerAds } from '../../ads/FbBannerAds';
import { useNavigator } from '../../navigation/navigator';
import { Screen } from '../../ui/Screen';
import { StyledText } from '../../ui/StyledText';
import { TitleBar } from '../../ui/TitleBar';
import { japaneseLang } from './japanese-lang';
import type { QuestionRecord } from './question-records';
import { CardBadge, QuizHeaderCard } from './QuizHeaderCard';
import { QuizResult } from './QuizResult';
import { shuffleInPlace } from './shuffle';
import { CHOICE_LETTERS, useQuizRun } from './use-quiz-run';
import './QuizView2.css';

interface QuizView2Props {
  /** The question source's own list; it is shuffled in place when the runner opens. */
  readonly questions: QuestionRecord[];
  /** "Vocabulary", "Grammer" or "Kanji". */
  readonly category: string;
}

/** Runs one text quiz: up to 10 questions, one tap each, then the result screen in its place. */
export function QuizView2({ questions, category }: QuizView2Props) {
  const navigator = useNavigator();
  // Opening: a new order each time, so each quiz asks the first questions of a new order.
  useState(() => shuffleInPlace(questions));
  // The shuffle above has already run here, so the hook gets the new order from its first call.
  // The first callback turns a record and the tapped index into an answer; the second passes the
  // answers and points on. It uses replace, so the finished quiz does not stay beneath the result.
  const { index, length, record, selected, choose } = useQuizRun(
    questions,
    ({ qns, option, right }, selected) => ({ qns, option, right, selected }),
    (answers, points) =>
      navigator.replace(<QuizResult answers={answers} points={points} category={category} />),
  );

  // The header and the badge read the same index differently: at index 3 the header shows 3
  // answered and the badge 4. An undefined record takes the text branch, so record.qns is never
  // read without a record.
  return (
    <Screen
      titleBar={<TitleBar title="JLPT Quiz" centerTitle />}
      bodyClass="quiz-run"
      footer={<FbBannerAds />}
    >
      <QuizHeaderCard
        icon="lib/assets/icon/fuji.png"
        title={`${category} Quiz Practice `}
        rows={[
          ['Answerd Qs', index],
          ['Total Question', length],
        ]}
      />
      {record === undefined ? (
        <p class="quiz-run__empty">There are no questions in this quiz yet.</p>
      ) : (
        <section class="quiz-run__question card" aria-label={`Question ${index + 1}`}>
          <CardBadge text={`第  ${index + 1} `} />
          <p class="quiz-run__qns">
            <StyledText text={record.qns} lang="ja" redClass="quiz-run__red mirai" />
          </p>
          <hr class="quiz-run__divider" />
          <div class="quiz-run__choices">
            {CHOICE_LETTERS.map((letter, choice) => (
              <button
                key={letter}
                type="button"
                class={choice === selected ? 'quiz-run__choice quiz-run__choice--chosen' : 'quiz-run__choice'}
                aria-pressed={choice === selected}
                onClick={() => choose(choice)}
              >
                <span class="quiz-run__letter">{letter}</span>
                <span class="quiz-run__option" lang={japaneseLang(record.option[choice])}>
                  {record.option[choice]}
                </span>
              </button>
            ))}
          </div>
        </section>
      )}
    </Screen>
  );
}
