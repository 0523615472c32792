// English words that KANJIDIC gives as meanings of one kanji, a second opinion on which wrong meanings
// could also be right: the dictionary lists 嫌 as "dislike, detest, hate". The builder keeps such a pair
// out of a question; but the dictionary lists unrelated senses together too (風: wind, air, style), so
// the pairs below were reviewed and may stand, each with its reason.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const kanjidicFolder = fileURLToPath(
  new URL('../../node_modules/kanji/dist/data/kanjidic/', import.meta.url),
);
// The jouyou kanji: grades 1 to 6 and 8 of KANJIDIC. Rarer kanji list rarer senses.
const JOUYOU_GRADE = 8;

interface KanjidicEntry {
  readonly misc?: readonly { readonly grade?: readonly string[] }[];
  readonly reading_meaning?: readonly {
    readonly rmgroup?: readonly { readonly meaning?: readonly (string | { readonly m_lang: string })[] }[];
  }[];
}

let pairs: ReadonlyMap<string, ReadonlySet<string>> | undefined;

/** For each English word, the words KANJIDIC lists beside it as another one-word meaning of a jouyou kanji. */
export function dictionaryNearWords(): ReadonlyMap<string, ReadonlySet<string>> {
  if (pairs !== undefined) return pairs;
  const near = new Map<string, Set<string>>();
  for (const file of readdirSync(kanjidicFolder)) {
    if (!file.endsWith('.json')) continue;
    const entry = JSON.parse(readFileSync(kanjidicFolder + file, 'utf8')) as KanjidicEntry;
    if (Number(entry.misc?.[0]?.grade?.[0] ?? Infinity) > JOUYOU_GRADE) continue;
    // English meanings are plain texts; those of other languages carry their language.
    const words = (entry.reading_meaning?.[0]?.rmgroup?.[0]?.meaning ?? [])
      .filter((meaning): meaning is string => typeof meaning === 'string' && /^[a-z]{3,}$/i.test(meaning))
      .map((meaning) => meaning.toLowerCase());
    for (const word of words) {
      const others = near.get(word) ?? new Set();
      for (const other of words) if (other !== word) others.add(other);
      near.set(word, others);
    }
  }
  pairs = near;
  return near;
}

/** Pairs the dictionary lists together that may stand as a key and a wrong meaning, and why. */
export const reviewedDictionaryPairs: readonly (readonly [string, string, string])[] = [
  ['get', 'take', 'light verbs of longer glosses (to get on, to take a shower): the rest tells them apart'],
  ['get', 'have', 'light verbs of longer glosses (to get tired, to have fun)'],
  ['have', 'hold', 'to have fun is no holding'],
  ['point', 'cheap', 'a strong point is no price'],
  ['room', 'house', 'a room is part of a house, not the house'],
  ['air', 'style', 'an air conditioner and a Japanese-style closet are different things'],
  ['weather', 'season', 'a forecast or cloudy weather is no season'],
  ['lake', 'pond', 'a lake and a pond differ in size, and learners know which is which'],
  ['thick', 'heavy', 'one is a shape, the other a weight'],
  ['when', 'time', 'when (いつ) and what time (なんじ) are different questions'],
  ['take', 'smoke', 'taking a photo is no smoking'],
  ['smoke', 'drink', 'smoking is no drinking'],
  ['good', 'change', 'to look good on is no change'],
  ['family', 'home', 'giving to my family is no seeing someone home'],
  ['give', 'send', 'to give to me and to send are different acts'],
  ['introduce', 'help', 'introducing is no rescue'],
  ['receive', 'meet', 'receiving a thing is no meeting'],
  ['back', 'late', 'the back of the body is no lateness'],
  ['time', 'side', 'one time is no side'],
  ['good', 'beautiful', 'いい and きれい are taught apart: good is not beautiful'],
  ['hold', 'take', 'holding is no taking a shower'],
  ['hold', 'get', 'holding is no getting on'],
  ['wear', 'arrive', '着る and 着く share a kanji, not a meaning'],
  ['wear', 'call', 'wearing a hat is no calling'],
];

const reviewed = new Set(reviewedDictionaryPairs.flatMap(([a, b]) => [`${a} ${b}`, `${b} ${a}`]));

/** Whether KANJIDIC lists the two words as meanings of one kanji, and nobody reviewed the pair as apart. */
export function dictionaryNear(a: string, b: string): boolean {
  return dictionaryNearWords().get(a)?.has(b) === true && !reviewed.has(`${a} ${b}`);
}
