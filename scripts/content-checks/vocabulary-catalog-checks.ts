import type { WordRecord } from '../../src/catalogs/vocabulary/vocabulary-lessons';
import { splitsIntoReadings, toHiragana, type ReadingReferences } from './kanji-catalog-checks';

/** A reading of a written form that neither reference explains, accepted for the reason given. */
export interface WordReadingAllowance {
  readonly written: string;
  readonly reading: string;
  readonly reason: string;
}

// Kana with the catalog's marks: "～" for the slot of another word, "[…]" around an optional part.
const kanaReading = /^[ぁ-ゖァ-ヺー～[\]]+$/;
// A written form: kanji (々 repeats the one before), kana and the same marks.
const writtenForm = /^[\p{Script=Han}々ぁ-ゖァ-ヺー～[\]]+$/u;
const hasKanji = /\p{Script=Han}/u;
// The grammar notes closing a lesson: a numbered pattern with neither written form nor meaning.
const grammarNote = /^\d+\.\S/;

/** Whether the record is one of the grammar notes that close lesson 16. */
export function isGrammarNote(record: WordRecord): boolean {
  return grammarNote.test(record.FIELD2) && record.FIELD3 === '' && record.FIELD4 === '';
}

/** The text with its optional parts kept and without them: "[お]国" gives "お国" and "国". */
function withAndWithoutOptionalParts(text: string): [string, string] {
  return [text.replace(/\[([^\]]*)\]/g, '$1'), text.replace(/\[[^\]]*\]/g, '')];
}

/** The word as the references take it: without "～", and 々 written out as the kanji it repeats. */
function plainWord(text: string): string {
  return text.replaceAll('～', '').replace(/(.)々/gu, '$1$1');
}

/** Whether kuromoji reads the written form so, or the reading splits into KANJIDIC readings of its kanji. */
function writtenReadingAgrees(written: string, reading: string, references: ReadingReferences): boolean {
  return references.kuromojiReading(written) === reading || splitsIntoReadings(written, reading, references);
}

/** The written forms and readings that a record's reading check compares, optional parts kept and left out. */
function readingPairs(record: WordRecord): { written: string; reading: string }[] {
  const writtens = withAndWithoutOptionalParts(record.FIELD3);
  const readings = withAndWithoutOptionalParts(record.FIELD2);
  return writtens.map((written, i) => ({
    written: plainWord(written),
    reading: toHiragana(plainWord(readings[i])),
  }));
}

/** Every problem of one word record: its kana reading, its written form and their agreement, its meaning. */
export function wordRecordProblems(
  record: WordRecord,
  where: string,
  references: ReadingReferences,
  allowances: readonly WordReadingAllowance[],
): string[] {
  if (isGrammarNote(record)) return [];
  const problems: string[] = [];
  const { FIELD2: reading, FIELD3: written, FIELD4: meaning } = record;
  if (!kanaReading.test(reading)) problems.push(`${where}: "FIELD2" "${reading}" is not kana`);
  if (meaning.trim() === '' || meaning !== meaning.trim()) {
    problems.push(`${where}: "FIELD4" "${meaning}" is empty or padded`);
  }
  if (written === '') return problems;
  if (!writtenForm.test(written) || !hasKanji.test(written)) {
    problems.push(`${where}: "FIELD3" "${written}" is not a written form with kanji`);
    return problems;
  }
  const allowed = allowances.some((a) => a.written === written && a.reading === reading);
  if (allowed) return problems;
  for (const pair of readingPairs(record)) {
    if (pair.written === '' || writtenReadingAgrees(pair.written, pair.reading, references)) continue;
    problems.push(
      `${where}: "${written}" read "${reading}" agrees neither with kuromoji ` +
        `("${references.kuromojiReading(pair.written)}") nor with a split into KANJIDIC readings`,
    );
    break;
  }
  return problems;
}

/** The allowances that no record needs: a word not in the catalog, or one that a reference explains. */
export function unneededWordAllowances(
  records: readonly WordRecord[],
  references: ReadingReferences,
  allowances: readonly WordReadingAllowance[],
): WordReadingAllowance[] {
  return allowances.filter((allowance) => {
    const record = records.find((r) => r.FIELD3 === allowance.written && r.FIELD2 === allowance.reading);
    return (
      record === undefined ||
      readingPairs(record).every(
        (pair) => pair.written === '' || writtenReadingAgrees(pair.written, pair.reading, references),
      )
    );
  });
}
