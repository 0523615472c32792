import { useEffect, useRef, useState } from 'preact/hooks';
import { ANSWER_PAUSE_MS, QUIZ_LENGTH_LIMIT } from './answer-models';

/** `selected` when no choice has been tapped. */
const NONE = 4;

interface QuizRun<R> {
  /** The position of the question on show, from 0. */
  readonly index: number;
  /** How many questions the quiz asks. */
  readonly length: number;
  /** The question on show; undefined when the quiz has none. */
  readonly record: R | undefined;
  /** The choice tapped for the question on show (0 to 3), or none of them. */
  readonly selected: number;
  readonly choose: (choice: number) => void;
}

/**
 * One quiz run over the first `QUIZ_LENGTH_LIMIT` questions: one answer each, shown as chosen for
 * `ANSWER_PAUSE_MS`, then the next question, or after the last `finish` with the answers and the points.
 * `answered` hears each answer at its tap; the run never waits for what it does with it.
 */
export function useQuizRun<R extends { readonly right: number }, A>(
  questions: readonly R[],
  answerOf: (record: R, choice: number) => A,
  finish: (answers: A[], points: number) => void,
  /** Hears each answer as it is given. */
  answered: (record: R, correct: boolean) => void = () => {},
): QuizRun<R> {
  const length = Math.min(QUIZ_LENGTH_LIMIT, questions.length);
  const [index, setIndex] = useState(0);
  const [selected, setSelected] = useState(NONE);
  // Kept outside the view state: a second tap may come before the view has been rebuilt.
  const answer = useRef({ pending: false, points: 0, answers: [] as A[] });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const record = index < length ? questions[index] : undefined;

  const choose = (choice: number) => {
    const current = answer.current;
    if (record === undefined || current.pending) return;
    current.pending = true;
    setSelected(choice);
    current.answers.push(answerOf(record, choice));
    if (choice === record.right) current.points += 1;
    answered(record, choice === record.right);
    timer.current = setTimeout(() => {
      if (index + 1 === length) {
        finish(current.answers, current.points);
        return;
      }
      current.pending = false;
      setIndex(index + 1);
      setSelected(NONE);
    }, ANSWER_PAUSE_MS);
  };

  return { index, length, record, selected, choose };
}
