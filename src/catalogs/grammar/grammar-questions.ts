import authored from './grammar-questions.json' with { type: 'json' };

/** The kind of point a grammar question tests. */
export type GrammarQuestionType = 'particle' | 'form' | 'counter' | 'question word';

/**
 * One authored grammar question: a sentence with one blank (the ideographic parentheses; spans in `<r>…</r>` are shown in
 * red), the one choice that fits it, and three that do not.
 */
export interface GrammarQuestion {
  readonly type: GrammarQuestionType;
  readonly qns: string;
  readonly answer: string;
  readonly wrong: readonly string[];
}

/** The built-in grammar questions: the grammar quiz's built-in pack is made from them. */
export const grammarQuestions = authored as readonly GrammarQuestion[];
