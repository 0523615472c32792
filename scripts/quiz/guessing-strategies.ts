// Test-taking strategies that know no Japanese, played against the built-in question packs: if one of
// them does clearly better than chance (25 %), the pack rewards test-taking over knowing the word.
import nlp from 'compromise';
import leven from 'leven';

/** A question as the guessing strategies see it: the question text, its four choices and the key. */
export interface GuessedQuestion {
  readonly qns: string;
  /** The four choices; undefined for a choice that is only a picture (listening). */
  readonly option: readonly (string | undefined)[];
  readonly right: number;
}

/**
 * What a learner has seen of the packs besides the question: the words shown in red anywhere in the packs
 * seen together (vocabulary, kanji, grammar), and how often each text stands as a choice in the
 * question's own pack.
 */
export interface SeenPacks {
  readonly asked: ReadonlySet<string>;
  readonly frequency: ReadonlyMap<string, number>;
}

const nothingSeen: SeenPacks = { asked: new Set(), frequency: new Map() };

/** A strategy: the indices it would pick from (ties), or none when it has no opinion. */
export interface GuessingStrategy {
  readonly name: string;
  readonly picks: (question: GuessedQuestion, seen: SeenPacks) => readonly number[];
}

const INDICES = [0, 1, 2, 3] as const;
const KANJI = /\p{Script=Han}/u;
const KATAKANA_WORD = /^[ァ-ヺー]+$/u;

/** The indices whose score is the highest (ties kept); none when every choice scores the same. */
function best(scores: readonly number[]): number[] {
  const top = Math.max(...scores);
  const winners = INDICES.filter((i) => scores[i] === top);
  return winners.length === scores.length ? [] : winners;
}

/** The choices as texts, or undefined when one of them is a picture only. */
function texts(question: GuessedQuestion): string[] | undefined {
  const option = question.option.slice(0, 4);
  return option.every((choice): choice is string => choice !== undefined) ? option : undefined;
}

function byText(score: (choice: string, all: readonly string[]) => number) {
  return (question: GuessedQuestion): number[] => {
    const choices = texts(question);
    return choices === undefined ? [] : best(choices.map((choice) => score(choice, choices)));
  };
}

const distances = new Map<string, number>();

/** The edit distance of two choices (kana for kana), remembered: the builder asks for the same pairs often. */
export function choiceDistance(a: string, b: string): number {
  const key = a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`;
  let distance = distances.get(key);
  if (distance === undefined) {
    distance = leven(a, b);
    distances.set(key, distance);
  }
  return distance;
}

const distanceToOthers = (choice: string, all: readonly string[]) =>
  all.reduce((sum, other) => sum + choiceDistance(choice, other), 0);

/** The red word of a question, without the reading that meaning questions add in brackets. */
function redWord(qns: string): string | undefined {
  return /<r>([^<]*)<\/r>/.exec(qns)?.[1].replace(/（.*）$/, '');
}

const patterns = new Map<string, RegExp>();

/** A pattern of a written form: each run of kanji stands for some kana, kana stand for themselves. */
export function kanaPattern(written: string): RegExp {
  let pattern = patterns.get(written);
  if (pattern === undefined) {
    const parts = written.split(/(\p{Script=Han}+)/u).filter((part) => part !== '');
    const body = parts.map((part) => (KANJI.test(part) ? '.+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    pattern = new RegExp(`^${body.join('')}$`, 'u');
    patterns.set(written, pattern);
  }
  return pattern;
}

const commonEnding = (a: string, b: string) => {
  let n = 0;
  while (n < a.length && n < b.length && a[a.length - 1 - n] === b[b.length - 1 - n]) n++;
  return n;
};

/**
 * Picks by the kana the question already shows: the readings that keep the red word's okurigana, the
 * written forms whose okurigana fits the red reading, or (sentences) the choice that ends like a word of
 * the question.
 */
function sharedKana(question: GuessedQuestion): number[] {
  const choices = texts(question);
  if (choices === undefined) return [];
  const red = redWord(question.qns);
  const fits = (matches: (choice: string) => boolean) => {
    const picked = INDICES.filter((i) => matches(choices[i]));
    return picked.length === 0 || picked.length === 4 ? [] : picked;
  };
  if (red !== undefined && KANJI.test(red) && /[ぁ-ゖ]/u.test(red)) {
    const pattern = kanaPattern(red);
    return fits((choice) => pattern.test(choice));
  }
  if (red !== undefined && !KANJI.test(red) && choices.some((choice) => KANJI.test(choice))) {
    return fits((choice) => kanaPattern(choice).test(red));
  }
  const words = question.qns
    .replace(/<\/?r>/g, '')
    .split(/[\s\u3000、。「」（）()？！?!A-Z]+/u)
    .filter((word) => word !== '');
  return best(choices.map((choice) => Math.max(0, ...words.map((word) => commonEnding(word, choice)))));
}

type WordClass = 'verb' | 'noun' | 'adjective' | 'adverb' | 'expression' | 'question' | 'number' | 'other';

const classOfGloss = new Map<string, WordClass>();

/** The word class an English reader gives a gloss, from its first sense. */
export function englishWordClass(gloss: string): WordClass {
  let known = classOfGloss.get(gloss);
  if (known === undefined) {
    known = classOfSense(gloss);
    classOfGloss.set(gloss, known);
  }
  return known;
}

function classOfSense(gloss: string): WordClass {
  const sense = gloss.split(/[,;(]/)[0].trim();
  if (/^to\s/i.test(sense)) return 'verb';
  const terms = nlp(sense).terms().json() as { terms: { tags: string[] }[] }[];
  const tagsOf = (term: { terms: { tags: string[] }[] } | undefined) => term?.terms[0]?.tags ?? [];
  const first = tagsOf(terms[0]);
  if (first.includes('Expression')) return 'expression';
  if (first.includes('QuestionWord')) return 'question';
  const head = tagsOf(terms[terms.length - 1]);
  if (head.includes('Value')) return 'number';
  if (head.includes('Noun') || head.includes('Gerund')) return 'noun';
  if (head.includes('Adjective')) return 'adjective';
  if (head.includes('Adverb')) return 'adverb';
  if (head.includes('Verb')) return 'verb';
  return 'other';
}

/** The word class a reader with no Japanese guesses from a word's look: い adjectives, う verbs. */
function lookOfWord(word: string): WordClass {
  if (KATAKANA_WORD.test(word)) return 'noun';
  if (/[\p{Script=Han}ぁ-ゖ]い$/u.test(word) && word.length > 1) return 'adjective';
  if (/(する|[\p{Script=Han}ぁ-ゖ][うくぐすつぬぶむる])$/u.test(word) && KANJI.test(word)) return 'verb';
  return 'noun';
}

const englishChoices = (question: GuessedQuestion) => {
  const choices = texts(question);
  return choices !== undefined && choices.every((choice) => /^[\x20-\x7e]+$/.test(choice))
    ? choices
    : undefined;
};

/** Picks the one English choice whose word class differs from the other three. */
function oddWordClass(question: GuessedQuestion): number[] {
  const choices = englishChoices(question);
  if (choices === undefined) return [];
  const classes = choices.map(englishWordClass);
  const lonely = INDICES.filter((i) => classes.filter((c) => c === classes[i]).length === 1);
  const others = INDICES.filter((i) => !lonely.includes(i));
  return lonely.length === 1 && new Set(others.map((i) => classes[i])).size === 1 ? lonely : [];
}

/** Picks the English choices of the word class that the look of the red word suggests. */
function wordClassOfTheLook(question: GuessedQuestion): number[] {
  const choices = englishChoices(question);
  const red = redWord(question.qns);
  if (choices === undefined || red === undefined) return [];
  const wanted = lookOfWord(red);
  const picked = INDICES.filter((i) => englishWordClass(choices[i]) === wanted);
  return picked.length === 4 ? [] : picked;
}

/** The texts a question shows in red: "静か（しずか）" shows both the word and its reading. */
export function redTexts(qns: string): string[] {
  return [...qns.matchAll(/<r>([^<]*)<\/r>/g)].flatMap(([, text]) => {
    const bracketed = /^(.*)（(.*)）$/.exec(text);
    return bracketed === null ? [text] : [bracketed[1], bracketed[2]];
  });
}

/** What a learner who sees all these packs has seen, for each pack's questions. */
export function seenPacks(
  packs: Readonly<Record<string, readonly GuessedQuestion[]>>,
): Map<string, SeenPacks> {
  const asked = new Set(
    Object.values(packs).flatMap((questions) => questions.flatMap((q) => redTexts(q.qns))),
  );
  return new Map(
    Object.entries(packs).map(([pack, questions]) => {
      const frequency = new Map<string, number>();
      for (const question of questions)
        for (const choice of question.option)
          if (choice !== undefined) frequency.set(choice, (frequency.get(choice) ?? 0) + 1);
      return [pack, { asked, frequency }];
    }),
  );
}

/** Picks the choices shown in red elsewhere (asked = true), or those never shown (asked = false). */
function byAsked(asked: boolean) {
  return (question: GuessedQuestion, seen: SeenPacks): number[] => {
    const choices = texts(question);
    if (choices === undefined) return [];
    const picked = INDICES.filter((i) => seen.asked.has(choices[i]) === asked);
    return picked.length === 4 ? [] : picked;
  };
}

/** Every strategy of the benchmark. */
export const guessingStrategies: readonly GuessingStrategy[] = [
  { name: 'most similar', picks: byText((choice, all) => -distanceToOthers(choice, all)) },
  { name: 'odd one out', picks: byText(distanceToOthers) },
  { name: 'longest', picks: byText((choice) => [...choice].length) },
  { name: 'shortest', picks: byText((choice) => -[...choice].length) },
  { name: 'shared kana', picks: sharedKana },
  { name: 'odd class', picks: oddWordClass },
  { name: 'class of look', picks: wordClassOfTheLook },
  { name: 'asked elsewhere', picks: byAsked(true) },
  { name: 'never asked', picks: byAsked(false) },
  {
    name: 'most often',
    picks: (question, seen) => byText((choice) => seen.frequency.get(choice) ?? 0)(question),
  },
  {
    name: 'least often',
    picks: (question, seen) => byText((choice) => -(seen.frequency.get(choice) ?? 0))(question),
  },
  ...INDICES.map((index) => ({ name: `always ${'ABCD'[index]}`, picks: () => [index] })),
];

/** The expected score of a strategy on one question: ties are broken at random, no opinion is a random pick. */
export function expectedScore(
  strategy: GuessingStrategy,
  question: GuessedQuestion,
  seen: SeenPacks = nothingSeen,
): number {
  const picks = strategy.picks(question, seen);
  if (picks.length === 0) return 0.25;
  return picks.includes(question.right) ? 1 / picks.length : 0;
}

const PARTICLES: ReadonlySet<string> = new Set(
  'は が を に へ で と も の や から まで より か ね よ だけ しか など ごろ ぐらい くらい には では とは にも でも へは'.split(
    ' ',
  ),
);
const QUESTION_WORDS: ReadonlySet<string> = new Set(
  'なに なん だれ どなた どこ どちら どっち いつ いくら いくつ どう どれ どの どんな どうして なぜ なんで どのくらい なんじ なんにん なんようび なんがつ'.split(
    ' ',
  ),
);
const COUNTERS: ReadonlySet<string> = new Set(
  'にん り まい ほん ぼん ぽん ひき びき ぴき だい さつ こ はい ばい ぱい かい がい つ さい じ ふん ぷん ページ えん'.split(
    ' ',
  ),
);

/** The kind of a question: how the vocabulary and kanji questions ask, what the grammar choices are. */
export function questionType(question: GuessedQuestion): string {
  if (question.qns.includes('ひらがなで')) return 'reading';
  if (question.qns.includes('えいごで')) return 'meaning';
  if (question.qns.includes('かんじで')) return 'writing';
  const choices = texts(question);
  // The listening questions ask in their clips, with pictures for some of the choices.
  if (question.qns === '' || choices === undefined) return 'listening';
  const all = (words: ReadonlySet<string>) => choices.every((choice) => words.has(choice));
  if (all(PARTICLES)) return 'particle';
  if (all(QUESTION_WORDS)) return 'question word';
  if (all(COUNTERS)) return 'counter';
  return 'form';
}

/** Success rates (0 to 1) of every strategy over a list of questions. */
export function successRates(
  questions: readonly GuessedQuestion[],
  seen: SeenPacks = nothingSeen,
): Map<string, number> {
  return new Map(
    guessingStrategies.map((strategy) => [
      strategy.name,
      questions.reduce((sum, question) => sum + expectedScore(strategy, question, seen), 0) /
        questions.length,
    ]),
  );
}

/** One row of the guessing table: a pack, one of its question types (or "all") and the success rates. */
export interface GuessingRow {
  readonly pack: string;
  readonly type: string;
  readonly count: number;
  readonly rates: Map<string, number>;
}

/**
 * The rows of the guessing table: every pack as a whole and each of its question types, played by a
 * learner who sees all the packs given.
 */
export function guessingTable(packs: Readonly<Record<string, readonly GuessedQuestion[]>>): GuessingRow[] {
  const seen = seenPacks(packs);
  return Object.entries(packs).flatMap(([pack, questions]) => {
    const types = [...new Set(questions.map(questionType))];
    const rows = types.length > 1 ? types : [];
    const seenHere = seen.get(pack) ?? nothingSeen;
    return [
      { pack, type: 'all', count: questions.length, rates: successRates(questions, seenHere) },
      ...rows.map((type) => {
        const ofType = questions.filter((question) => questionType(question) === type);
        return { pack, type, count: ofType.length, rates: successRates(ofType, seenHere) };
      }),
    ];
  });
}
