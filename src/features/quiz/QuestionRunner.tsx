/*
 * Puts a text quiz on screen one question at a time and hands over to the result when the run
 * ends. The list is shuffled once on opening, then the quiz hook holds the place in it and tells
 * this component which record and choice to draw. A tap on a letter goes back to the hook, which
 * reports through the callbacks given to it: one shapes an answer, one ends the quiz, one records
 * each answer.
 */
import { useState } from 'preact/hooks';
import { BannerSlot } from '../../ads/BannerSlot';
import { useNavigator } from '../../navigation/navigator';
import { Screen } from '../../ui/Screen';
import { StyledText } from '../../ui/StyledText';
import { TitleBar } from '../../ui/TitleBar';
import { japaneseLang } from './japanese-lang';
import type { QuestionRecord } from './question-records';
import { CardBadge, QuizHeaderCard } from './QuizHeaderCard';
import { TextQuizResult } from './TextQuizResult';
import { shuffleInPlace } from './shuffle';
import { choiceLetters } from './answer-models';
import { recordQuizAnswer } from './quiz-answers';
import { useQuizRun } from './use-quiz-run';
import './QuestionRunner.css';

interface QuestionRunnerProps {
  /** The question source's own list; it is shuffled in place when the runner opens. */
  readonly questions: QuestionRecord[];
  /** "Vocabulary", "Grammer" or "Kanji". */
  readonly category: string;
}

/** Runs one text quiz: up to 10 questions, one tap each, then the result screen in its place. */
export function QuestionRunner({ questions, category }: QuestionRunnerProps) {
  const navigator = useNavigator();
  // Opening: a new order each time, so each quiz asks the first questions of a new order.
  useState(() => shuffleInPlace(questions));
  // The shuffle above must come first: it runs during the first render only, so the hook starts on
  // the new order and later renders do not disturb it. The result replaces the runner instead of
  // being pushed, so going back from it does not reopen a finished quiz.
  const { index, length, record, selected, choose } = useQuizRun(
    questions,
    ({ qns, option, right, item }, selected) => ({ qns, option, right, selected, item }),
    (answers, points) =>
      navigator.replace(<TextQuizResult answers={answers} points={points} category={category} />),
    (record, correct) => void recordQuizAnswer(record, category, correct),
  );

  // Nothing can be skipped here, so the index doubles as the number answered: at index 2 the badge
  // shows 3 and the counter 2. Options are read by the letter's index, so choice 0 is both the
  // text beside A and the number compared with the record's right answer.
  return (
    <Screen
      titleBar={<TitleBar title="JLPT Quiz" centerTitle />}
      bodyClass="question-run"
      footer={<BannerSlot />}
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
        <p class="question-run__empty">There are no questions in this quiz yet.</p>
      ) : (
        <section class="question-run__question card" aria-label={`Question ${index + 1}`}>
          <CardBadge text={`第  ${index + 1} `} />
          <p class="question-run__qns" data-testid="question-text">
            <StyledText text={record.qns} lang="ja" redClass="question-run__red mirai" />
          </p>
          <hr class="question-run__divider" />
          <div class="question-run__choices">
            {choiceLetters.map((letter, choice) => (
              <button
                key={letter}
                type="button"
                class={
                  choice === selected
                    ? 'question-run__choice question-run__choice--chosen'
                    : 'question-run__choice'
                }
                aria-pressed={choice === selected}
                onClick={() => choose(choice)}
              >
                <span class="question-run__letter">{letter}</span>
                <span class="question-run__option" lang={japaneseLang(record.option[choice])}>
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
