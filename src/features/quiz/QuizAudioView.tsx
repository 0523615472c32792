/*
 * Runs a listening quiz with its own progress logic. A tap records the answer and starts a pause,
 * during which the choice stays highlighted; a timer then moves to the next question or opens the
 * result. What the screen shows lives in state, while the tap lock, points and answers live in a
 * ref shared by the tap handler and the timer. Leaving the screen cancels a waiting timer.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useNavigator } from '../../navigation/navigator';
import { NetworkImage } from '../../ui/NetworkImage';
import { Screen } from '../../ui/Screen';
import { useStatusBarColor } from '../../ui/status-bar';
import { ANSWER_PAUSE_MS, QUIZ_LENGTH_LIMIT, type AudioQustionModel } from './answer-models';
import type { ListenQuestionRecord } from './question-records';
import { CardBadge, QuizHeaderCard } from './QuizHeaderCard';
import { QuizListenResult } from './QuizListenResult';
import { UrlAudioPlayer } from './UrlAudioPlayer';
import './QuizAudioView.css';

/**
 * A letter's index is its answer number: A is 0 and D is 3. NONE is therefore one past the last
 * index and highlights no button.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;
/** `selected` when no letter has been tapped. */
const NONE = 4;
/** The page's own colour, shown behind the phone's status bar: the runner has no app bar. */
const PAGE_COLOUR = '#eeeeee';

interface QuizAudioViewProps {
  /** The question source's own list of listening questions, asked in the document's order. */
  readonly questions: ListenQuestionRecord[];
  /** Always "Listen". */
  readonly category: string;
}

/** The listening runner; it replaces itself with `QuizListenResult` when the quiz is done. */
export function QuizAudioView({ questions, category }: QuizAudioViewProps) {
  const navigator = useNavigator();
  useStatusBarColor(PAGE_COLOUR);
  // Caps the run at the limit; a shorter list is asked in full and an empty one gives 0.
  const length = Math.min(QUIZ_LENGTH_LIMIT, questions.length);
  const [index, setIndex] = useState(0);
  const [selected, setSelected] = useState(NONE);
  // Kept outside the view state: a second tap may come before the view has been rebuilt.
  const answer = useRef({ pending: false, points: 0, answers: [] as AudioQustionModel[] });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this cleanup, leaving during the pause after the last answer would still call replace
  // and swap in the result.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Undefined only for an empty list, since index is never moved up to length.
  const record = index < length ? questions[index] : undefined;

  const choose = (letter: number) => {
    const current = answer.current;
    // The first tap on a question is final; further taps are dropped until the timer clears
    // pending.
    if (record === undefined || current.pending) return;
    current.pending = true;
    setSelected(letter);
    // Recorded at the tap, before the pause, so the timer finds the list and points complete. If
    // right is 2, a tap on C adds a point.
    current.answers.push({ img: record.img, right: record.right, selected: letter });
    if (letter === record.right) current.points += 1;
    timer.current = setTimeout(() => {
      // With 10 questions, the tap at index 9 gives 10 === 10 and opens the result. Pending stays
      // true on this path, so no later tap can add an eleventh answer.
      if (index + 1 === length) {
        navigator.replace(
          <QuizListenResult answers={current.answers} points={current.points} category="Listen" />,
        );
        return;
      }
      // Unlocks taps and moves on together with clearing the highlight. The index captured at the
      // tap is still current, because no other tap could get through during the pause.
      current.pending = false;
      setIndex(index + 1);
      setSelected(NONE);
    }, ANSWER_PAUSE_MS);
  };

  // The counter shows the questions already passed, so it reads 0 while the badge shows question
  // 1.
  return (
    <Screen bodyClass="quiz-audio">
      <QuizHeaderCard
        icon="lib/assets/icon/headphone.png"
        title={`${category} Quiz Practice `}
        rows={[
          ['Answerd Qs', index],
          ['Total Question', length],
        ]}
      />
      {record === undefined ? (
        <p class="quiz-audio__empty">There are no questions in this quiz yet.</p>
      ) : (
        <section class="quiz-audio__question card" aria-label={`Question ${index + 1}`}>
          <CardBadge text={`第  ${index + 1} `} />
          <UrlAudioPlayer url={record.url} />
          <NetworkImage class="quiz-audio__image" src={record.img} alt={`Choices of question ${index + 1}`} />
          <div class="quiz-audio__letters">
            {LETTERS.map((letter, i) => (
              <button
                key={letter}
                type="button"
                class={
                  i === selected ? 'quiz-audio__letter quiz-audio__letter--chosen' : 'quiz-audio__letter'
                }
                aria-pressed={i === selected}
                onClick={() => choose(i)}
              >
                {letter}
              </button>
            ))}
          </div>
        </section>
      )}
    </Screen>
  );
}
