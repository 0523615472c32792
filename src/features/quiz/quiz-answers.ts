import { itemIds } from '../../review/items';
import { recordAnswer } from '../../review/record-answer';
import type { QuestionRecord } from './question-records';

/** The question documents of the text quizzes, by the category a runner is given. */
const documentOf: Readonly<Record<string, string>> = {
  Vocabulary: 'voca',
  Grammer: 'grammer',
  Kanji: 'kanji',
};

/** The review item a question asks: the built-in item it names, or the question itself, by its text. */
export function quizItemId(record: QuestionRecord, category: string): string {
  return record.item ?? itemIds.question(documentOf[category] ?? category, record.qns);
}

/** Records a quiz answer as a review of its item; a question of no catalog keeps its text for the review. */
export function recordQuizAnswer(record: QuestionRecord, category: string, correct: boolean): Promise<void> {
  const { qns, option, right, item } = record;
  const question = item === undefined ? { qns, option: option.slice(0, 4), right } : undefined;
  return recordAnswer(quizItemId(record, category), correct, 'quiz', question).catch(() => {});
}
