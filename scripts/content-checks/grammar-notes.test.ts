// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { grammarNotes } from '../../src/catalogs/grammar/grammar-notes';
import {
  grammarQuestions as questions,
  type GrammarQuestion as AuthoredQuestion,
} from '../../src/catalogs/grammar/grammar-questions';

/**
 * Inclusive, and counted as string length: 160 passes, 161 is a fault.
 */
const MAX_LENGTH = 160;
// A word of Japanese in a note: a run of kana and kanji, so that を inside コーヒーを is not the particle を.
const JAPANESE_WORD = /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}ー]+/gu;
const KANJI = /\p{Script=Han}/gu;
// Whatever a note says of a wrong choice, the sentence that names it rules it out.
const RULES_OUT = /\b(?:not|no|never|none|nor|cannot|without)\b|n't/i;

/**
 * match gives null when the text holds no Japanese, hence the empty list.
 */
const japaneseWords = (text: string): string[] => text.match(JAPANESE_WORD) ?? [];
/**
 * The lookbehind leaves the end mark, and a quote closing after it, with their sentence. A
 * semicolon does not split, so "に is wrong here; を marks the object." is one sentence.
 */
const sentences = (text: string) => text.split(/(?<=[.?!]['’]?)\s+/);

/** What is wrong with a note for its question; nothing for a sound one. */
function noteFaults(question: AuthoredQuestion, note: string): string[] {
  // Faults are gathered instead of stopping at the first, so one note can report several at once.
  const faults: string[] = [];
  if (/[\r\n]/.test(note)) faults.push('runs over more than one line');
  if (note !== note.trim()) faults.push('has blanks at an end');
  if (note.length > MAX_LENGTH) faults.push(`is ${note.length} characters long, over ${MAX_LENGTH}`);
  if (!/[.?!]['’)]?$/.test(note)) faults.push('does not end as a sentence');

  const words = japaneseWords(note);
  // Compared with whole runs: "コーヒーを is the object of のみます." yields コーヒーを and のみます, so を does not
  // count as named.
  if (!words.includes(question.answer)) faults.push(`does not name the answer ${question.answer}`);
  // The first word that is any of the question's choices, right or wrong. It is undefined when the
  // note names none, and then only the missing answer is reported.
  const firstChoice = words.find((word) => word === question.answer || question.wrong.includes(word));
  if (firstChoice !== undefined && firstChoice !== question.answer) {
    faults.push(`names the wrong choice ${firstChoice} before the answer`);
  }
  // Judged sentence by sentence, so a "not" in one sentence cannot excuse a wrong choice in
  // another: "で fits as well." is a fault whatever stands before it.
  for (const sentence of sentences(note)) {
    const named = question.wrong.filter((choice) => japaneseWords(sentence).includes(choice));
    if (named.length > 0 && !RULES_OUT.test(sentence)) {
      faults.push(`names ${named.join(', ')} without ruling it out: "${sentence}"`);
    }
  }

  // A question without kanji gives null here and so an empty set, which makes every kanji in its
  // note a fault.
  const shown = new Set(question.qns.match(KANJI));
  const unshown = [...new Set(note.match(KANJI))].filter((kanji) => !shown.has(kanji));
  if (unshown.length > 0) faults.push(`writes ${unshown.join('')}, which its question spells in kana`);
  return faults;
}

describe('the grammar notes', () => {
  it('give every built-in grammar question a note, and no note to anything else', () => {
    const asked = new Set(questions.map((question) => question.qns));
    // Both directions are compared in one object, so a failure shows missing and leftover notes
    // together.
    expect({
      questionsWithoutNote: questions.map((question) => question.qns).filter((qns) => !grammarNotes.has(qns)),
      notesWithoutQuestion: [...grammarNotes.keys()].filter((key) => !asked.has(key)),
    }).toEqual({ questionsWithoutNote: [], notesWithoutQuestion: [] });
  });

  it('are each one line within the limit that names the answer and rules out the wrong choices it names', () => {
    // A question without a note is passed over here, as the test above already reports it.
    const faults = questions.flatMap((question) => {
      const note = grammarNotes.get(question.qns);
      return note === undefined ? [] : noteFaults(question, note).map((fault) => `${question.qns}: ${fault}`);
    });
    expect(faults).toEqual([]);
  });

  it('are written for their own sentence: no two questions share one', () => {
    // Turns the map round, from note to the questions that use it; a list longer than one is a
    // shared note.
    const questionsOf = new Map<string, string[]>();
    for (const [qns, note] of grammarNotes) questionsOf.set(note, [...(questionsOf.get(note) ?? []), qns]);
    expect([...questionsOf.values()].filter((sharing) => sharing.length > 1)).toEqual([]);
  });
});

describe('the check of a note', () => {
  // Spelt wholly in kana, so the 飲 in the last case below counts as unshown.
  const coffee: AuthoredQuestion = {
    type: 'particle',
    qns: 'まいあさ　コーヒー（　）のみます。',
    answer: 'を',
    wrong: ['に', 'で', 'へ'],
  };

  it('accepts a note that names the point and rules out the wrong choices it names', () => {
    expect(
      noteFaults(coffee, 'を marks the object: コーヒー is what you drink. に and へ mark a goal, not this.'),
    ).toEqual([]);
  });

  // Each row holds the case's name, the note and a part of the fault expected. The long note comes
  // to 18 + 20 × 8 + 1 = 179 characters.
  it.each([
    ['another choice as its point', 'で marks where you drink: at home.', 'does not name the answer を'],
    ['the answer only inside a word', 'コーヒーを is the object of のみます.', 'does not name the answer を'],
    [
      'a wrong choice first',
      'に is wrong here; を marks the object.',
      'names the wrong choice に before the answer',
    ],
    [
      'a wrong choice left standing',
      'を marks the object. で fits as well.',
      'names で without ruling it out',
    ],
    ['a second line', 'を marks the object.\nに does not.', 'runs over more than one line'],
    ['a note cut short', 'を marks the object of', 'does not end as a sentence'],
    ['too many characters', `を marks the object${', really'.repeat(20)}.`, 'characters long, over 160'],
    [
      'kanji the question spells in kana',
      'を marks the object of 飲みます.',
      'writes 飲, which its question',
    ],
  ])('reports %s', (_case, note, fault) => {
    // Looks for the fault among all those reported, since a note may have more: "で marks where you
    // drink: at home." also names a wrong choice first and leaves it standing.
    expect(noteFaults(coffee, note).join('\n')).toContain(fault);
  });
});
