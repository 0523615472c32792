import { useEffect, useRef, useState } from 'preact/hooks';
import { FbBannerAds } from '../../ads/FbBannerAds';
import { useNavigator } from '../../navigation/navigator';
import { Screen } from '../../ui/Screen';
import { StyledText } from '../../ui/StyledText';
import { TitleBar } from '../../ui/TitleBar';
import { ANSWER_PAUSE_MS, QUIZ_LENGTH_LIMIT, type QuestionModel } from './answer-models';
import { japaneseLang } from './japanese-lang';
import type { QuestionRecord } from './question-records';
import { CardBadge, QuizHeaderCard } from './QuizHeaderCard';
import { QuizResult } from './QuizResult';
import { shuffleInPlace } from './shuffle';
import './QuizView2.css';

const LETTERS = ['A', 'B', 'C', 'D'] as const;
/** `selected` when no choice has been tapped. */
const NONE = 4;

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
  const length = Math.min(QUIZ_LENGTH_LIMIT, questions.length);
  const [index, setIndex] = useState(0);
  const [selected, setSelected] = useState(NONE);
  // Kept outside the view state: a second tap may come before the view has been rebuilt.
  const answer = useRef({ pending: false, points: 0, answers: [] as QuestionModel[] });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const record = index < length ? questions[index] : undefined;

  const choose = (choice: number) => {
    const current = answer.current;
    if (record === undefined || current.pending) return;
    current.pending = true;
    setSelected(choice);
    current.answers.push({ qns: record.qns, option: record.option, right: record.right, selected: choice });
    if (choice === record.right) current.points += 1;
    timer.current = setTimeout(() => {
      if (index + 1 === length) {
        navigator.replace(
          <QuizResult answers={current.answers} points={current.points} category={category} />,
        );
        return;
      }
      current.pending = false;
      setIndex(index + 1);
      setSelected(NONE);
    }, ANSWER_PAUSE_MS);
  };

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
            {LETTERS.map((letter, choice) => (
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
