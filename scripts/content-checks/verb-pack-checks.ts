import { toHiragana } from 'wanakana';
import { kanaReading, type JapaneseTokenizer } from './romaji-check';

/** One verb of the pack as authored in `content/Data.json`. */
export interface PackVerb {
  readonly IMG: string;
  readonly RM: string;
  readonly JP: string;
  readonly EN: string;
}

/** The keys of the top-level object of a JSON text in their order, duplicates kept (parsing drops them). */
export function topLevelKeys(json: string): string[] {
  return [...json.matchAll(/^ {2}"([^"]+)":/gm)].map((match) => match[1]);
}

const hiraganaOnly = /^[\u3041-\u3096ー]+$/u;

/** What is wrong with one verb record: its texts, its reading against the dictionary, its picture path. */
export function verbProblems(value: unknown, tokenizer: JapaneseTokenizer): string[] {
  if (typeof value !== 'object' || value === null) return ['not a record'];
  const record = value as Record<string, unknown>;
  const fields = Object.keys(record).sort().join(',');
  if (fields !== 'EN,IMG,JP,RM') return [`fields ${fields}, not EN,IMG,JP,RM`];
  const texts = Object.values(record);
  if (!texts.every((text) => typeof text === 'string' && text.trim() === text && text !== '')) {
    return ['a field that is not a trimmed, non-empty text'];
  }
  const verb = record as unknown as PackVerb;
  const problems: string[] = [];
  if (!hiraganaOnly.test(verb.RM)) problems.push(`"RM" ${verb.RM} is not hiragana only`);
  const reading = toHiragana(kanaReading(tokenizer, verb.JP));
  if (reading !== verb.RM)
    problems.push(`"RM" ${verb.RM} disagrees with the reading ${reading} of ${verb.JP}`);
  if (!/^verbs\/[a-z]+\.[0-9a-f]{12}\.png$/.test(verb.IMG))
    problems.push(`"IMG" ${verb.IMG} is not verbs/<name>.<content hash>.png`);
  return problems;
}
