// The grammar pack: the questions authored in grammar-questions.json, checked.
import type { Draft } from './drafts';
import { grammarFaults } from './grammar-checks';
import { questionType } from './guessing-strategies';

/** A grammar question as authored: the sentence with its blank, the right choice and three wrong ones. */
export interface AuthoredQuestion {
  readonly type: string;
  readonly qns: string;
  readonly answer: string;
  readonly wrong: readonly string[];
}

const BLANK = '（\u3000）';

/**
 * The authored grammar questions, checked: a blank, four different choices, a type the choices show, and
 * exactly one choice that is grammatical there.
 */
export function grammarDrafts(questions: readonly AuthoredQuestion[]): Draft[] {
  return questions.map((question, index) => {
    const where = `grammar question ${index + 1} (${question.qns})`;
    if (!question.qns.includes(BLANK)) throw new Error(`${where}: no blank "${BLANK}"`);
    if (question.wrong.length !== 3)
      throw new Error(`${where}: ${question.wrong.length} wrong choices, not 3`);
    if (new Set([question.answer, ...question.wrong]).size !== 4) throw new Error(`${where}: a choice twice`);
    const draft = { ...question, option: [question.answer, ...question.wrong], right: 0 };
    if (questionType(draft) !== question.type) {
      throw new Error(
        `${where}: its choices make it a "${questionType(draft)}" question, not "${question.type}"`,
      );
    }
    const faults = grammarFaults(question);
    if (faults.length > 0) throw new Error(`${where}: ${faults.join('; ')}`);
    return question;
  });
}
