import { grammarNotes } from '../catalogs/grammar/grammar-notes';
import { grammarQuestions, type GrammarQuestionType } from '../catalogs/grammar/grammar-questions';
import { kanaGroups, kanaOf, romajiOf } from '../catalogs/kana/kana-syllables';
import type { QuestionSnapshot, ReviewCard } from '../platform/learner-store/review-records';

// The same chunks the lesson screens load, rather than copies of them in the review's own.
const [{ vocabularyLessons }, { kanjiLessons }] = await Promise.all([
  import('../catalogs/vocabulary/vocabulary-lessons'),
  import('../catalogs/kanji/kanji-lessons'),
]);

/**
 * Everything the learner can be asked in review, each with an id made from its content (never its
 * position), so that editing or reordering a catalog keeps the learner's memory of every other item.
 */

export type ItemKind = 'word' | 'kanji' | 'kana' | 'grammar' | 'question';

export interface WordItem {
  readonly kind: 'word';
  readonly id: string;
  readonly reading: string;
  /** The written form; "" for words written in kana. */
  readonly written: string;
  readonly meaning: string;
  /** The lesson (from 1) that first lists the word. */
  readonly lesson: number;
}

export interface KanjiItem {
  readonly kind: 'kanji';
  readonly id: string;
  readonly kanji: string;
  readonly on: string;
  readonly kun: string;
  readonly meaning: string;
  /** A word with the kanji, as it is read: what a speaker says for it. */
  readonly example: { readonly word: string; readonly reading: string } | undefined;
  readonly lesson: number;
}

export type KanaGroup = keyof typeof kanaGroups;

export interface KanaItem {
  readonly kind: 'kana';
  readonly id: string;
  readonly kana: string;
  readonly romaji: string;
  readonly script: 'hiragana' | 'katakana';
  readonly group: KanaGroup;
}

export interface GrammarItem {
  readonly kind: 'grammar';
  readonly id: string;
  readonly type: GrammarQuestionType;
  readonly qns: string;
  readonly answer: string;
  readonly wrong: readonly string[];
  /** What the question tests and why its answer fits. */
  readonly note: string | undefined;
}

/** A question met in a remote question document, asked again as it was. */
export interface QuestionItem {
  readonly kind: 'question';
  readonly id: string;
  readonly question: QuestionSnapshot;
}

export type ReviewItem = WordItem | KanjiItem | KanaItem | GrammarItem | QuestionItem;

/** The id of each kind of item, from what it is. */
export const itemIds = {
  word: (reading: string, written: string) => `word:${reading}|${written}`,
  kanji: (kanji: string) => `kanji:${kanji}`,
  kana: (kana: string) => `kana:${kana}`,
  grammar: (qns: string) => `grammar:${qns}`,
  /** A question of a remote question document, keyed by its text. */
  question: (doc: string, qns: string) => `question:${doc}:${qns}`,
  /** A listening question, keyed by its clip. */
  listening: (clip: string) => `listen:${clip}`,
};

function wordItems(): WordItem[] {
  const items = new Map<string, WordItem>();
  vocabularyLessons.forEach((words, index) => {
    for (const { FIELD2: reading, FIELD3: written, FIELD4: meaning } of words) {
      const id = itemIds.word(reading, written);
      // A word listed again in a later lesson is the same word.
      if (!items.has(id)) items.set(id, { kind: 'word', id, reading, written, meaning, lesson: index + 1 });
    }
  });
  return [...items.values()];
}

function kanjiItems(): KanjiItem[] {
  const items = new Map<string, KanjiItem>();
  kanjiLessons.forEach((lesson, index) => {
    for (const card of lesson.kanjiCards) {
      const id = itemIds.kanji(card.kanji);
      const example = card.kanjiList[0];
      if (items.has(id)) continue;
      items.set(id, {
        kind: 'kanji',
        id,
        kanji: card.kanji,
        on: card.on.trim(),
        kun: card.kun.trim(),
        meaning: card.imiEn.trim(),
        example: example && { word: example.tango, reading: example.yomi },
        lesson: index + 1,
      });
    }
  });
  return [...items.values()];
}

function kanaItems(): KanaItem[] {
  const scripts = [
    ['hiragana', 'Hira'],
    ['katakana', 'Kata'],
  ] as const;
  return scripts.flatMap(([script, folder]) =>
    (Object.keys(kanaGroups) as KanaGroup[]).flatMap((group) =>
      kanaGroups[group].map((name): KanaItem => {
        const kana = kanaOf(name, folder);
        return { kind: 'kana', id: itemIds.kana(kana), kana, romaji: romajiOf(name), script, group };
      }),
    ),
  );
}

function grammarItems(): GrammarItem[] {
  return grammarQuestions.map(({ type, qns, answer, wrong }) => ({
    kind: 'grammar',
    id: itemIds.grammar(qns),
    type,
    qns,
    answer,
    wrong,
    note: grammarNotes.get(qns),
  }));
}

let built: ReadonlyMap<string, ReviewItem> | undefined;

/** Every built-in item by id: words and kanji in lesson order, kana in chart order, grammar as authored. */
export function builtInItems(): ReadonlyMap<string, ReviewItem> {
  return (built ??= new Map(
    [...wordItems(), ...kanjiItems(), ...kanaItems(), ...grammarItems()].map((item) => [item.id, item]),
  ));
}

/** Whether the item of a card can be asked now: a built-in one, or a remote question its card keeps. */
export function canAsk(card: ReviewCard): boolean {
  return card.question !== undefined || builtInItems().has(card.item);
}

/**
 * Everything that can be asked now: the built-in items, and the questions of remote documents that the
 * learner has answered (their cards keep them).
 */
export function askableItems(cards: ReadonlyMap<string, ReviewCard>): ReadonlyMap<string, ReviewItem> {
  const builtIn = builtInItems();
  const met = [...cards.values()].filter((card) => card.question !== undefined && !builtIn.has(card.item));
  if (met.length === 0) return builtIn;
  const items = new Map(builtIn);
  for (const { item, question } of met) items.set(item, { kind: 'question', id: item, question: question! });
  return items;
}
