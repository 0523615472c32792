// Readings of kanji and words for the reading and writing questions: how a word's reading splits over
// its kanji, the readings a learner confuses with it, and every reading the word really has.
import kanjidic from 'kanji';
import type { IpadicFeatures, Tokenizer } from 'kuromoji';
import type { KanjiLesson } from '../../src/catalogs/kanji/kanji-lessons';
import { toHiragana, voiced } from '../content-checks/kanji-catalog-checks';

const KANJI = /\p{Script=Han}/u;

/** The readings of each kanji, commonest first: the kanji catalog's own, KANJIDIC's for the others. */
export type KanjiReadingTable = ReadonlyMap<string, readonly string[]>;

/** The catalog's on and kun readings of its kanji (kun without okurigana), in hiragana. */
export function kanjiReadingTable(lessons: readonly KanjiLesson[]): KanjiReadingTable {
  return new Map(
    lessons.flatMap((lesson) =>
      lesson.kanjiCards.map((card) => {
        const listed = [...card.on.split(','), ...card.kun.split(',')]
          .map((reading) => toHiragana(reading.trim().replace(/\(.*\)/, '')))
          .filter((reading) => reading !== '');
        return [card.kanji, [...new Set(listed)]] as const;
      }),
    ),
  );
}

/** A kanji's readings: the table's, else KANJIDIC's on readings and kun stems. */
export function readingsOfKanji(kanji: string, table: KanjiReadingTable): readonly string[] {
  const listed = table.get(kanji);
  if (listed !== undefined) return listed;
  const { on, kun } = kanjidic.readings(kanji);
  const stems = (kun ?? []).map((reading) => reading.replaceAll('-', '').split('.')[0]);
  return [...new Set([...(on ?? []).map(toHiragana), ...stems])].filter((reading) => reading !== '');
}

// The first voiced sound of each kana for the slips (か to が), and back (が to か).
const VOICED: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(voiced).map(([plain, sounds]) => [plain, sounds[0]]),
);
const UNVOICED: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(VOICED).map(([plain, sound]) => [sound, plain]),
);

/** One part of a split reading: a kanji and the kana it reads as here, or kana written as they are. */
export interface ReadingPart {
  readonly text: string;
  /** The kanji's reading as listed, before a sound change (undefined for kana parts). */
  readonly base?: string;
  readonly sound: string;
}

/** The ways one listed reading may sound inside a word: voiced after a kanji, doubled before one. */
function soundsOf(base: string, first: boolean, last: boolean): string[] {
  const head = base[0];
  const starts = [base];
  if (!first) {
    for (const changed of voiced[head] ?? []) starts.push(changed + base.slice(1));
  }
  if (last || !/[つくちき]$/.test(base)) return starts;
  return starts.flatMap((start) => [start, `${start.slice(0, -1)}っ`]);
}

/** The reading split over the word's kanji and kana, or undefined when it reads as a whole (今日). */
export function splitReading(
  written: string,
  reading: string,
  table: KanjiReadingTable,
): ReadingPart[] | undefined {
  const chars = [...written];
  const kanjiAt = chars.flatMap((char, i) => (KANJI.test(char) ? [i] : []));
  const dead = new Set<string>();
  const from = (charIndex: number, at: number): ReadingPart[] | undefined => {
    if (charIndex === chars.length) return at === reading.length ? [] : undefined;
    const key = `${charIndex}:${at}`;
    if (dead.has(key)) return undefined;
    const char = chars[charIndex];
    if (!KANJI.test(char)) {
      const kana = toHiragana(char);
      const rest = reading[at] === kana ? from(charIndex + 1, at + 1) : undefined;
      if (rest !== undefined) return [{ text: char, sound: kana }, ...rest];
    } else {
      const first = charIndex === kanjiAt[0];
      const last = charIndex === kanjiAt[kanjiAt.length - 1];
      for (const base of readingsOfKanji(char, table)) {
        for (const sound of soundsOf(base, first, last)) {
          if (!reading.startsWith(sound, at)) continue;
          const rest = from(charIndex + 1, at + sound.length);
          if (rest !== undefined) return [{ text: char, base, sound }, ...rest];
        }
      }
    }
    dead.add(key);
    return undefined;
  };
  return from(0, 0);
}

/** The slips a learner makes in one kanji's sound: a voicing missed or added, a small っ, ん or a long vowel. */
function soundSlips(part: ReadingPart): string[] {
  const { sound, base } = part;
  if (base === undefined) return [];
  const slips = new Set<string>();
  if (sound !== base) slips.add(base);
  const head = sound[0];
  const rest = sound.slice(1);
  if (UNVOICED[head] !== undefined) slips.add(UNVOICED[head] + rest);
  if (VOICED[head] !== undefined) slips.add(VOICED[head] + rest);
  if (/^.+[んっ]$/u.test(sound)) slips.add(sound.slice(0, -1));
  if (LONG_VOWEL.test(sound)) slips.add(sound.slice(0, -1));
  slips.delete(sound);
  return [...slips];
}

// A reading ending in a long vowel: こう, おお, せい, ちゅう, にい.
const LONG_VOWEL =
  /(?:[おこごそぞとどのほぼぽもよろょ][うお]|[うくぐすずつぬふぶぷむゆるゅ]う|[えけげせぜてでねへべぺめれ][いえ]|[あかがさざただなはばぱまやらわゃ]あ|[いきぎしじちぢにひびぴみり]い)$/u;

/**
 * Readings a learner confuses with the word's: each kanji read by another of its readings, with the slip
 * of a voicing, a small っ or a long vowel, or read as a kanji that looks like it (目 for 見); one change
 * and two changes at different kanji.
 */
export function confusableReadings(
  parts: readonly ReadingPart[],
  table: KanjiReadingTable,
  lookalikes: (kanji: string) => readonly string[] = () => [],
): string[] {
  const kanjiParts = parts.flatMap((part, i) => (part.base === undefined ? [] : [i]));
  const changesAt = (i: number) => {
    const part = parts[i];
    const others = readingsOfKanji(part.text, table).filter(
      (reading) => reading !== part.base && reading !== part.sound,
    );
    const lookalikeReadings = lookalikes(part.text).flatMap((other) =>
      readingsOfKanji(other, table).slice(0, 2),
    );
    return [...new Set([...soundSlips(part), ...others, ...lookalikeReadings])].filter(
      (reading) => reading !== part.sound,
    );
  };
  const join = (changed: ReadonlyMap<number, string>) =>
    parts.map((part, i) => changed.get(i) ?? part.sound).join('');
  const results = new Set<string>();
  for (const i of kanjiParts) {
    for (const change of changesAt(i)) results.add(join(new Map([[i, change]])));
  }
  for (const i of kanjiParts) {
    for (const j of kanjiParts) {
      if (j <= i) continue;
      for (const a of changesAt(i).slice(0, 3)) {
        for (const b of changesAt(j).slice(0, 3))
          results.add(
            join(
              new Map([
                [i, a],
                [j, b],
              ]),
            ),
          );
      }
    }
  }
  return [...results];
}

/**
 * For a word read as a whole (一人 ひとり, 今日 きょう): its kanji read one by one with their listed
 * readings, the reading a learner who does not know the word tries (いちにん).
 */
export function compositeReadings(written: string, table: KanjiReadingTable): string[] {
  let readings = [''];
  for (const char of written) {
    const options = KANJI.test(char) ? readingsOfKanji(char, table).slice(0, 3) : [toHiragana(char)];
    readings = readings.flatMap((start) => options.map((option) => start + option));
  }
  return readings;
}

// Kanji that beginners mistake for one another by their look, beyond KANJIDIC's lookalike groups.
const LOOKALIKE_GROUPS = [
  ...'見目貝 日目白百 木本休体 土士上工 千干午牛 右石左 大犬太天 人入八 今会令 先生失 間聞問門'.split(' '),
  ...'時持待 読語話 子字学 東車束 西四 北比 外名夕多 半平 来米 水氷永 電雷雪 気汽 空究 毎母海'.split(' '),
  ...'父交文 書昼 道首通 社神 店広 何伺同 中申虫 古右 白百自 年午 週周 立位 足走定 耳取 天夫'.split(' '),
  ...'名各 川州 出山 飲食 金全 花化 口回国'.split(' '),
];
const KANJIDIC_LOOKALIKES = kanjidic.related.lookalikes() as Readonly<Record<string, readonly string[]>>;

/** The kanji that look like the given one, among the kanji a learner meets. */
export function kanjiLookalikes(kanji: string, known: ReadonlySet<string>): string[] {
  const grouped = LOOKALIKE_GROUPS.filter((group) => group.includes(kanji)).flatMap((group) => [...group]);
  const all = new Set([...(KANJIDIC_LOOKALIKES[kanji] ?? []), ...grouped]);
  all.delete(kanji);
  return [...all].filter((other) => known.has(other));
}

interface DictionaryInternals {
  readonly viterbi_builder: {
    readonly trie: { commonPrefixSearch(text: string): { k: string; v: number }[] };
    readonly token_info_dictionary: {
      readonly target_map: Record<number, number[]>;
      getFeatures(tokenId: number): string;
    };
  };
}

/** Every reading that kuromoji's dictionary (IPADIC) lists for the text as one word, in hiragana. */
export function dictionaryReadings(tokenizer: Tokenizer<IpadicFeatures>, text: string): string[] {
  const { trie, token_info_dictionary: entries } = (tokenizer as unknown as DictionaryInternals)
    .viterbi_builder;
  const readings = trie
    .commonPrefixSearch(text)
    .filter((match) => match.k === text)
    .flatMap((match) => entries.target_map[match.v] ?? [])
    .map((tokenId) => entries.getFeatures(tokenId).split(',').at(-2) ?? '')
    .filter((reading) => reading !== '' && reading !== '*')
    .map(toHiragana);
  return [...new Set(readings)];
}
