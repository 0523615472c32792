/** The answer to one question of a text quiz (vocabulary, grammar, kanji). */
export interface TextAnswer {
  readonly qns: string;
  /** The record's own list of choices. */
  readonly option: readonly string[];
  readonly right: number;
  /** Index 0 to 3 of the choice the learner tapped. */
  readonly selected: number;
  /** The built-in item the question asks about, when it names one. */
  readonly item?: string;
}

/** The answer to one question of the listening quiz. */
export interface ListeningAnswer {
  readonly url: string;
  readonly img: string;
  readonly right: number;
  /** Index 0 to 3 of the letter the learner tapped. */
  readonly selected: number;
  /** The question's place in the quiz, from 1: the number it had on show, whatever was skipped before it. */
  readonly position: number;
}

/** Whether the learner chose the right answer. */
export function isRight(answer: { readonly right: number; readonly selected: number }): boolean {
  return answer.selected === answer.right;
}

/** The letters of the four choices, in order. */
export const choiceLetters = ['A', 'B', 'C', 'D'] as const;

/** The most questions one quiz asks. */
export const QUIZ_LENGTH_LIMIT = 10;

/** The time an answer shows as chosen before the next question. */
export const ANSWER_PAUSE_MS = 300;
