import type { QuestionSnapshot } from '../platform/learner-store/review-records';
import type { GrammarItem, KanaItem, KanjiItem, ReviewItem, WordItem } from './items';

/** A text as shown: Japanese or English (it decides the font and what a screen reader speaks). */
export interface ShownText {
  readonly text: string;
  readonly lang: 'ja' | 'en';
}

/** One card of a review session: what it asks, four choices, and what the answer shows. */
export interface Prompt {
  readonly itemId: string;
  /** A line above the question that says what to do ("What does it mean?"). */
  readonly instruction: string;
  /** The question as shown; for a question sentence, spans in `<r>…</r>` are red. */
  readonly question: ShownText & { readonly sentence?: boolean };
  /** A Japanese text the question speaks (the sound to recognise, or the word shown). */
  readonly spoken?: string;
  /** Whether the question is the sound alone (nothing to read until the answer). */
  readonly listenOnly?: boolean;
  readonly choices: readonly ShownText[];
  readonly right: number;
  /** The right answer, with its reading and meaning where it has them, as the feedback shows it. */
  readonly answer: {
    readonly text: string;
    readonly reading?: string;
    readonly meaning?: string;
    /** What the answer's speaker says. */
    readonly spoken?: string;
    /** For grammar: the point tested and why the answer fits. */
    readonly note?: string;
  };
}

export type Random = () => number;

function shuffled<T>(values: readonly T[], random: Random): T[] {
  const copy = [...values];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The key and three wrong choices, in a random order. */
function withKey(key: ShownText, wrong: readonly ShownText[], random: Random) {
  const choices = shuffled([key, ...wrong.slice(0, 3)], random);
  return { choices, right: choices.indexOf(key) };
}

/** The glosses of a meaning: "That person, he, she" → "that person", "he", "she" (asides dropped). */
function glosses(meaning: string): string[] {
  return meaning
    .toLowerCase()
    .replace(/\([^)]*\)/g, '')
    .split(/[,;/]/)
    .map((gloss) => gloss.replace(/[~～.]/g, '').trim())
    .filter((gloss) => gloss !== '');
}

/** Whether two meanings could both be right: they share a gloss, or one's gloss holds the other's. */
export function meaningsOverlap(a: string, b: string): boolean {
  const [first, second] = [glosses(a), glosses(b)];
  return first.some((x) =>
    second.some((y) => x === y || ` ${x} `.includes(` ${y} `) || ` ${y} `.includes(` ${x} `)),
  );
}

/**
 * Up to three wrong choices from `candidates`, nearest first (the caller orders them: the same lesson,
 * then the lessons around it), skipping any that `clashes` says could also be right, and any text
 * already taken. Within a ring, texts of about the key's length come first, so that neither the longest
 * nor the shortest choice gives the key away; among those the pick is random.
 */
function pickWrong<T>(
  candidates: readonly (readonly T[])[],
  text: (candidate: T) => string,
  clashes: (candidate: T) => boolean,
  keyText: string,
  random: Random,
  /** A first order within a ring (lower first), before length. */
  unlikeness: (candidate: T) => number = () => 0,
): T[] {
  const picked: T[] = [];
  const taken = new Set([keyText]);
  const lengthGap = (candidate: T) =>
    Math.round(2 * Math.abs(Math.log((text(candidate).length + 1) / (keyText.length + 1))));
  for (const ring of candidates) {
    const nearInLength = shuffled(ring, random)
      .map((candidate) => ({ candidate, order: [unlikeness(candidate), lengthGap(candidate)] }))
      .sort((a, b) => a.order[0] - b.order[0] || a.order[1] - b.order[1])
      .map(({ candidate }) => candidate);
    for (const candidate of nearInLength) {
      if (picked.length === 3) return picked;
      if (taken.has(text(candidate)) || clashes(candidate)) continue;
      taken.add(text(candidate));
      picked.push(candidate);
    }
  }
  return picked;
}

/** The items of the same kind grouped by distance from `lesson`: its own, then ±1, ±2 … */
function byLessonDistance<T extends { readonly lesson: number; readonly id: string }>(
  items: readonly T[],
  of: T,
): T[][] {
  const rings: T[][] = [];
  for (const item of items) {
    if (item.id === of.id) continue;
    const distance = Math.abs(item.lesson - of.lesson);
    (rings[distance] ??= []).push(item);
  }
  return rings.filter((ring) => ring !== undefined);
}

const wordShown = (word: WordItem) => word.written || word.reading;
const hasKanji = (text: string) => /[\u4e00-\u9fff]/.test(text);

function wordPrompt(word: WordItem, words: readonly WordItem[], toMeaning: boolean, random: Random): Prompt {
  const answer = {
    text: wordShown(word),
    reading: word.written ? word.reading : undefined,
    meaning: word.meaning,
    spoken: word.reading,
  };
  const rings = byLessonDistance(words, word);
  const clashes = (other: WordItem) =>
    other.reading === word.reading || meaningsOverlap(other.meaning, word.meaning);
  if (toMeaning) {
    const wrong = pickWrong(rings, (other) => other.meaning, clashes, word.meaning, random);
    return {
      itemId: word.id,
      instruction: 'What does it mean?',
      question: { text: wordShown(word), lang: 'ja' },
      spoken: word.reading,
      ...withKey(
        { text: word.meaning, lang: 'en' },
        wrong.map((other) => ({ text: other.meaning, lang: 'en' })),
        random,
      ),
      answer,
    };
  }
  // Words written as the key is (with kanji, or in kana only) first, so the script gives nothing away.
  const otherScript = (other: WordItem) => Number(hasKanji(wordShown(other)) !== hasKanji(wordShown(word)));
  const wrong = pickWrong(rings, wordShown, clashes, wordShown(word), random, otherScript);
  return {
    itemId: word.id,
    instruction: 'Which word means this?',
    question: { text: word.meaning, lang: 'en' },
    ...withKey(
      { text: wordShown(word), lang: 'ja' },
      wrong.map((other) => ({ text: wordShown(other), lang: 'ja' })),
      random,
    ),
    answer,
  };
}

const kanjiReadings = (kanji: KanjiItem) =>
  [kanji.on, kanji.kun].filter((reading) => reading !== '').join(' / ');

function kanjiPrompt(
  kanji: KanjiItem,
  all: readonly KanjiItem[],
  toReading: boolean,
  random: Random,
): Prompt {
  const answer = {
    text: kanji.kanji,
    reading: kanjiReadings(kanji),
    meaning: kanji.meaning,
    spoken: kanji.example?.reading,
  };
  const rings = byLessonDistance(all, kanji);
  if (toReading) {
    const wrong = pickWrong(rings, kanjiReadings, () => false, kanjiReadings(kanji), random);
    return {
      itemId: kanji.id,
      instruction: 'How is it read?',
      question: { text: kanji.kanji, lang: 'ja' },
      ...withKey(
        { text: kanjiReadings(kanji), lang: 'ja' },
        wrong.map((other) => ({ text: kanjiReadings(other), lang: 'ja' })),
        random,
      ),
      answer,
    };
  }
  const clashes = (other: KanjiItem) => meaningsOverlap(other.meaning, kanji.meaning);
  const wrong = pickWrong(rings, (other) => other.meaning, clashes, kanji.meaning, random);
  return {
    itemId: kanji.id,
    instruction: 'What does it mean?',
    question: { text: kanji.kanji, lang: 'ja' },
    ...withKey(
      { text: kanji.meaning, lang: 'en' },
      wrong.map((other) => ({ text: other.meaning, lang: 'en' })),
      random,
    ),
    answer,
  };
}

/** Kana that learners mistake for one another by their look, each group in both scripts where it holds. */
// prettier-ignore
const lookAlikes: readonly string[] = [
  'さちきせ', 'ぬめあおの', 'ねれわ', 'るろ', 'はほまけ', 'いりこに', 'たなけ', 'うつらろ', 'しもし', 'くへ', 'すむお', 'ゆよ',
  'シツミ', 'ソンリノ', 'クケタワ', 'ウワフラ', 'コユロ', 'チテナ', 'ナメヌ', 'ヌスフ', 'マアム', 'ヲラ', 'エユ', 'カヤ', 'ハへ',
];

/** Kana that sound the same: neither can stand as a wrong choice for the other's sound. */
const soundAlikes: readonly string[] = ['じぢ', 'ずづ', 'おを', 'ジヂ', 'ズヅ', 'オヲ'];

const groupOf = (kana: string, groups: readonly string[]) =>
  groups.filter((group) => [...group].includes(kana)).flatMap((group) => [...group]);

function kanaPrompt(kana: KanaItem, all: readonly KanaItem[], toRomaji: boolean, random: Random): Prompt {
  const answer = { text: kana.kana, reading: kana.romaji, spoken: kana.kana };
  const sameSet = all.filter((other) => other.script === kana.script && other.id !== kana.id);
  const looksAlike = new Set(groupOf(kana.kana, lookAlikes));
  const soundsAlike = new Set(groupOf(kana.kana, soundAlikes));
  const rings = [
    sameSet.filter((other) => looksAlike.has(other.kana)),
    sameSet.filter((other) => other.group === kana.group && !looksAlike.has(other.kana)),
    sameSet,
  ];
  if (toRomaji) {
    const wrong = pickWrong(
      rings,
      (other) => other.romaji,
      () => false,
      kana.romaji,
      random,
    );
    return {
      itemId: kana.id,
      instruction: 'How is it read?',
      question: { text: kana.kana, lang: 'ja' },
      ...withKey(
        { text: kana.romaji, lang: 'en' },
        wrong.map((other) => ({ text: other.romaji, lang: 'en' })),
        random,
      ),
      answer,
    };
  }
  const wrong = pickWrong(
    rings,
    (other) => other.kana,
    (other) => soundsAlike.has(other.kana) || other.romaji === kana.romaji,
    kana.kana,
    random,
  );
  return {
    itemId: kana.id,
    instruction: 'Which kana do you hear?',
    question: { text: 'Listen', lang: 'en' },
    spoken: kana.kana,
    listenOnly: true,
    ...withKey(
      { text: kana.kana, lang: 'ja' },
      wrong.map((other) => ({ text: other.kana, lang: 'ja' })),
      random,
    ),
    answer,
  };
}

const plainSentence = (qns: string) => qns.replace(/<\/?r>/g, '');

function grammarPrompt(grammar: GrammarItem, random: Random): Prompt {
  return {
    itemId: grammar.id,
    instruction: 'Which fits the blank?',
    question: { text: grammar.qns, lang: 'ja', sentence: true },
    ...withKey(
      { text: grammar.answer, lang: 'ja' },
      shuffled(grammar.wrong, random).map((text) => ({ text, lang: 'ja' })),
      random,
    ),
    answer: {
      text: plainSentence(grammar.qns).replace('（　）', `（${grammar.answer}）`),
      spoken: plainSentence(grammar.qns).replace('（　）', grammar.answer),
      note: grammar.note,
    },
  };
}

const japanese = (text: string): 'ja' | 'en' => (/[\u3040-\u30ff\u4e00-\u9fff]/.test(text) ? 'ja' : 'en');

/** The same card with its choices in a new order, for asking it again. */
export function reshuffled(prompt: Prompt, random: Random = Math.random): Prompt {
  const order = shuffled(
    prompt.choices.map((_, index) => index),
    random,
  );
  return {
    ...prompt,
    choices: order.map((index) => prompt.choices[index]),
    right: order.indexOf(prompt.right),
  };
}

/** A question of a question document, asked as it was in its quiz. */
export function questionPrompt(itemId: string, question: QuestionSnapshot): Prompt {
  const choices = question.option.slice(0, 4).map((text) => ({ text, lang: japanese(text) }));
  return {
    itemId,
    instruction: 'Choose the answer',
    question: { text: question.qns, lang: 'ja', sentence: true },
    choices,
    right: question.right,
    answer: { text: question.option[question.right] },
  };
}

/**
 * The card that asks `item` now. Items with two ways of asking take them in turn, by how often the item
 * has been answered: a word by its meaning and the other way round, a kanji by its reading and its
 * meaning, a kana by its romaji and by its sound.
 */
export function promptFor(
  item: ReviewItem,
  peers: ReadonlyMap<ReviewItem['kind'], readonly ReviewItem[]>,
  answeredBefore: number,
  random: Random = Math.random,
): Prompt {
  const first = answeredBefore % 2 === 0;
  switch (item.kind) {
    case 'word':
      return wordPrompt(item, peers.get('word') as WordItem[], first, random);
    case 'kanji':
      return kanjiPrompt(item, peers.get('kanji') as KanjiItem[], first, random);
    case 'kana':
      return kanaPrompt(item, peers.get('kana') as KanaItem[], first, random);
    case 'grammar':
      return grammarPrompt(item, random);
    case 'question':
      return questionPrompt(item.id, item.question);
  }
}
