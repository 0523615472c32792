// The grammar pack: the questions authored in the app's grammar catalog, checked, each with three of its
// reviewed wrong choices.
import { itemIds } from '../../src/review/items';
import { ChoiceBalance } from './choice-balance';
import type { Draft } from './drafts';
import { grammarFaults, type AuthoredQuestion } from './grammar-checks';
import { questionType, type SeenPacks } from './guessing-strategies';

const BLANK = '（\u3000）';

/**
 * The authored grammar questions, checked: a blank, different choices, a type the choices show, and
 * exactly one choice that is grammatical there. Of the wrong choices, the three that keep the guessing
 * strategies balanced over the type stand.
 */
export function grammarDrafts(questions: readonly AuthoredQuestion[], seen?: SeenPacks): Draft[] {
  const balances = new Map<string, ChoiceBalance>();
  return questions.map((question, index) => {
    const where = `grammar question ${index + 1} (${question.qns})`;
    if (!question.qns.includes(BLANK)) throw new Error(`${where}: no blank "${BLANK}"`);
    if (question.wrong.length < 3)
      throw new Error(`${where}: ${question.wrong.length} wrong choices, fewer than 3`);
    const choices = [question.answer, ...question.wrong];
    if (new Set(choices).size !== choices.length) throw new Error(`${where}: a choice twice`);
    const type = questionType({ qns: question.qns, option: choices, right: 0 });
    if (type !== question.type)
      throw new Error(`${where}: its choices make it a "${type}" question, not "${question.type}"`);
    const faults = grammarFaults(question);
    if (faults.length > 0) throw new Error(`${where}: ${faults.join('; ')}`);
    let balance = balances.get(type);
    if (balance === undefined) balances.set(type, (balance = new ChoiceBalance(seen)));
    const wrong = balance.pick(question.qns, question.answer, question.wrong, undefined, false);
    if (wrong === undefined) throw new Error(`${where}: no three wrong choices stand together`);
    return { type, qns: question.qns, answer: question.answer, wrong, item: itemIds.grammar(question.qns) };
  });
}
