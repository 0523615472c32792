import { useEffect, useRef, useState } from 'preact/hooks';
import { ANSWER_PAUSE_MS, QUIZ_LENGTH_LIMIT } from './answer-models';

/** `selected` when no choice has been tapped. */
const NONE = 4;

interface QuizRun<R> {
  /** The position of the question on show, from 0. */
  readonly index: number;
  /** How many questions the quiz asks. */
  readonly length: number;
  /** How many of the questions before the one on show were answered (those skipped are not). */
  readonly answered: number;
  /** The question on show; undefined when the quiz has none. */
  readonly record: R | undefined;
  /** The choice tapped for the question on show (0 to 3), or none of them. */
  readonly selected: number;
  readonly choose: (choice: number) => void;
  /** Moves past the question on show with no answer: it counts nowhere, as if it had not been asked. */
  readonly skip: () => void;
}

/**
 * One quiz run over the first `QUIZ_LENGTH_LIMIT` questions: one answer each, shown as chosen for
 * `ANSWER_PAUSE_MS`, then the next question, or after the last `finish` with the answers, the points and
 * how many questions were skipped. `answered` hears each answer at its tap; the run never waits for what
 * it does with it.
 */
export function useQuizRun<R extends { readonly right: number }, A>(
  questions: readonly R[],
  /** The answer to keep of a choice; `index` is the question's position, from 0. */
  answerOf: (record: R, choice: number, index: number) => A,
  finish: (answers: A[], points: number, skipped: number) => void,
  /** Hears each answer as it is given. */
  answered: (record: R, correct: boolean) => void = () => {},
): QuizRun<R> {
  const length = Math.min(QUIZ_LENGTH_LIMIT, questions.length);
  const [index, setIndex] = useState(0);
  const [selected, setSelected] = useState(NONE);
  const [skipped, setSkipped] = useState(0);
  // Kept outside the view state: a second tap may come before the view has been rebuilt.
  const answer = useRef({ pending: false, points: 0, answers: [] as A[] });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const record = index < length ? questions[index] : undefined;

  /** The next question, or the end after the last one. */
  const moveOn = (skippedNow: number) => {
    const current = answer.current;
    if (index + 1 === length) {
      // Nothing more may happen on this run, whatever is tapped before it goes.
      current.pending = true;
      finish(current.answers, current.points, skippedNow);
      return;
    }
    current.pending = false;
    setSkipped(skippedNow);
    setIndex(index + 1);
    setSelected(NONE);
  };

  const choose = (choice: number) => {
    const current = answer.current;
    if (record === undefined || current.pending) return;
    current.pending = true;
    setSelected(choice);
    current.answers.push(answerOf(record, choice, index));
    if (choice === record.right) current.points += 1;
    answered(record, choice === record.right);
    timer.current = setTimeout(() => moveOn(skipped), ANSWER_PAUSE_MS);
  };

  const skip = () => {
    if (record === undefined || answer.current.pending) return;
    moveOn(skipped + 1);
  };

  return { index, length, answered: index - skipped, record, selected, choose, skip };
}
