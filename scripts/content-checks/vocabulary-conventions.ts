// The conventions every vocabulary lesson follows: glosses capitalised, verbs glossed "To …", and
// na-adjectives marked "[な]" after both the reading and the written form.
import type { WordRecord } from '../../src/catalogs/vocabulary/vocabulary-lessons';
import type { JapaneseTokenizer } from './romaji-check';
import { isGrammarNote } from './vocabulary-catalog-checks';

/**
 * Walks the lessons and collects a message for each break of a convention that no exception
 * covers. recordFaults judges one record without knowing its place and tags each fault with its
 * convention; the walk adds the place and looks for an exception with the same lesson, record and
 * convention. Exceptions that matched are remembered, and the others are reported after the last
 * lesson.
 */
export type VocabularyConvention = 'capital' | 'verb gloss' | 'na marking';

/** A record that keeps a text one convention would change, and why. */
export interface ConventionException {
  /**
   * Lesson and record both count from one: lesson 17, record 19 is lessons[16][18].
   */
  readonly lesson: number;
  readonly record: number;
  readonly convention: VocabularyConvention;
  readonly reason: string;
}

const NA = '[な]';
const withoutOptionalParts = (text: string) => text.replace(/\[[^\]]*\]/g, '');

/** Every break of the conventions, and every exception that no record needs. */
export function vocabularyConventionFaults(
  lessons: readonly (readonly WordRecord[])[],
  tokenizer: JapaneseTokenizer,
  exceptions: readonly ConventionException[],
): string[] {
  const faults: string[] = [];
  // Holds the exception objects themselves, so of two equal entries only the first is ever marked
  // and the second is reported as needless.
  const used = new Set<ConventionException>();
  lessons.forEach((records, lessonIndex) =>
    records.forEach((record, recordIndex) => {
      // A note's empty gloss would fail the capital rule.
      if (isGrammarNote(record)) return;
      const where = `lesson ${lessonIndex + 1} record ${recordIndex + 1} (${record.FIELD3 || record.FIELD2})`;
      // Also marks the exception as used, so call it only for a fault that was really found.
      const excepted = (convention: VocabularyConvention) => {
        const exception = exceptions.find(
          (e) => e.lesson === lessonIndex + 1 && e.record === recordIndex + 1 && e.convention === convention,
        );
        if (exception !== undefined) used.add(exception);
        return exception !== undefined;
      };
      for (const fault of recordFaults(record, tokenizer)) {
        if (!excepted(fault.convention)) faults.push(`${where}: ${fault.text}`);
      }
    }),
  );
  for (const exception of exceptions) {
    if (!used.has(exception)) {
      faults.push(
        `lesson ${exception.lesson} record ${exception.record}: needless "${exception.convention}" exception`,
      );
    }
  }
  return faults;
}

function recordFaults(
  record: WordRecord,
  tokenizer: JapaneseTokenizer,
): { convention: VocabularyConvention; text: string }[] {
  const faults: { convention: VocabularyConvention; text: string }[] = [];
  const { FIELD2: reading, FIELD3: written, FIELD4: gloss } = record;
  // Digits, "~" and "(" may also open a gloss, as in "~ing".
  if (!/^[A-Z0-9~(]/.test(gloss))
    faults.push({ convention: 'capital', text: `"${gloss}" starts in lower case` });
  const marked = reading.endsWith(NA);
  // Cutting the last three characters removes a closing mark: しず[な]か[な] leaves しず[な]か, which still
  // holds one.
  if (reading.slice(0, -NA.length).includes(NA) || written.slice(0, -NA.length).includes(NA)) {
    faults.push({ convention: 'na marking', text: '"[な]" stands elsewhere than at the end' });
  }
  if (written !== '' && written.endsWith(NA) !== marked) {
    faults.push({
      convention: 'na marking',
      text: '"[な]" marks one of the reading and the written form only',
    });
  }
  // 静か[な] is looked up as 静か, and a kana-only word by its reading.
  const word = withoutOptionalParts(written || reading);
  // A pattern with a slot for another word is no whole word to classify.
  if (word.includes('～')) return faults;
  const tokens = tokenizer.tokenize(word);
  const last = tokens[tokens.length - 1];
  // The last token decides, so a phrase ending in a verb's dictionary form needs "To " as well.
  if (last.pos === '動詞' && last.conjugated_form === '基本形' && !gloss.startsWith('To ')) {
    faults.push({ convention: 'verb gloss', text: `the verb's gloss "${gloss}" does not start with "To "` });
  }
  // Only a word that is one token, a na-adjective stem, is judged; longer phrases are left alone.
  if (tokens.length === 1 && last.pos_detail_1 === '形容動詞語幹' && !marked) {
    faults.push({ convention: 'na marking', text: 'a na-adjective without "[な]"' });
  }
  return faults;
}
