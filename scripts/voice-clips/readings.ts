import { normaliseRomaji, romajiOf, type ReadingFixes } from '../content-checks/romaji-check';
import type { ClipInput } from './clip-inputs';
import type { SpokenText } from './spoken-texts';

const saidAsParticle = 'は and へ here are particles, said wa and e';

/**
 * Texts whose reading a person has settled, with what the synthesiser is given and why: lesson 16's
 * grammar patterns (numbering, Latin letters and English terms that the voice would spell out), words
 * it reads wrongly however the catalogs write them, and readings that are right though they differ from
 * the catalog's kana or romaji. Their clips are made without a check.
 */
export const readAloudAs: Readonly<Record<string, { readonly input: string; readonly reason: string }>> = {
  '～へ': { input: 'へ', reason: saidAsParticle },
  '～てはいけません': { input: 'てはいけません', reason: saidAsParticle },
  じつは: { input: 'じつは', reason: saidAsParticle },
  'これはどういう意味ですか。': {
    input: 'これはどういう意味ですか。',
    reason: 'いう is said yuu in speech, as the voice does; the romaji spells it iu',
  },
  '.....時に': { input: '、じに', reason: '時 after a clock time is ji; alone, the voice reads toki' },
  搭乗口: {
    input: 'とうじょうぐち',
    reason: 'a boarding gate is toujouguchi; the voice reads the 口 as kou',
  },
  黄色: { input: 'きいろ', reason: 'yellow is kiiro; the voice reads oushoku' },
  '2.V て-form': { input: 'どうしの、てけい', reason: 'the pattern "verb, te-form" said in Japanese' },
  '3.V てから': {
    input: 'どうしの、てけい、から',
    reason: 'the pattern "verb te-form + kara" said in Japanese',
  },
  '4.い-adj くて': {
    input: 'いけいようし、くて',
    reason: 'the pattern "i-adjective + kute" said in Japanese',
  },
  '5.な-adj / N で': {
    input: 'なけいようし、めいし、で',
    reason: 'the pattern "na-adjective or noun + de" said in Japanese',
  },
  '6.V て、V て': {
    input: 'どうしの、てけい、どうしの、てけい',
    reason: 'two verbs in te-form, said in Japanese',
  },
};

/**
 * A catalog text as it is said: the optional parts in brackets are read ("[お]なまえ", "しずか[な]"), the
 * wave dash standing for another word is left out (a short pause between two parts), a gap to fill in
 * ("私の名前は.....です") is a pause, and marks before the first word are dropped.
 */
export function spokenForm(text: string): string {
  return text
    .replace(/[[\]]/g, '')
    .replace(/\.{2,}|…+/g, '、')
    .replace(/(?<=\S)[～〜](?=\S)/g, '、')
    .replace(/[～〜]/g, '')
    .replace(/^[\s:：、]+/, '')
    .replace(/、+/g, '、')
    .trim();
}

function withFixes(text: string, fixes: ReadingFixes): string {
  return Object.entries(fixes).reduce((fixed, [word, kana]) => fixed.replaceAll(word, kana), text);
}

/**
 * What the synthesiser may be given for a text, the first choice first: the entry of `readAloudAs`
 * alone, or the spoken form, the same with the phrase catalog's reading fixes put in, the same with 何
 * as なん (何ですか, which the voice reads nani), then the spoken forms of the text's written forms (kanji
 * settle readings the kana leave open, such as はは).
 */
export function readingCandidates(spoken: SpokenText): string[] {
  const special = readAloudAs[spoken.text];
  if (special !== undefined) return [special.input];
  const plain = spokenForm(spoken.text);
  const fixed =
    spoken.reference.kind === 'romaji' ? spokenForm(withFixes(spoken.text, spoken.reference.fixes)) : plain;
  const nan = [plain, fixed]
    .filter((text) => text.includes('何'))
    .map((text) => text.replaceAll('何', 'なん'));
  return [...new Set([plain, fixed, ...nan, ...spoken.writtenForms.map(spokenForm)])];
}

/** Romaji reduced for comparing readings: long vowels as doubled letters, を as o, long e as ee. */
function comparable(romaji: string): string {
  return normaliseRomaji(romaji).replaceAll('wo', 'o').replaceAll('ei', 'ee');
}

/**
 * Whether the synthesiser's pronunciation (katakana, from its analysis) says the text as its reference
 * has it; a grammar sentence has no reference and is taken as read.
 */
export function pronunciationAgrees(spoken: SpokenText, pronunciation: string): boolean {
  const said = comparable(romajiOf(pronunciation));
  const { reference } = spoken;
  if (said === '') return false;
  if (reference.kind === 'sentence' || readAloudAs[spoken.text] !== undefined) return true;
  if (reference.kind === 'romaji') return said === comparable(reference.romaji);
  return said === comparable(romajiOf(spokenForm(spoken.text)));
}

/** How a clip's input came from its text, for the script's summary. */
export function readingKind(spoken: SpokenText, input: string): string {
  if (input === spoken.text) return 'as written';
  if (readAloudAs[spoken.text] !== undefined) return 'settled by hand';
  if (input === spokenForm(spoken.text)) return 'marks left out';
  if (spoken.writtenForms.some((written) => spokenForm(written) === input)) return 'from the written form';
  return 'with reading fixes';
}

/**
 * Whether a clip made earlier still serves its text: made from one of the text's readings now, and said
 * as its reference has it now (a corrected romaji makes a clip that said the old one stale).
 */
export function clipIsCurrent(spoken: SpokenText, made: ClipInput): boolean {
  return (
    made.text === spoken.text &&
    readingCandidates(spoken).includes(made.input) &&
    pronunciationAgrees(spoken, made.pronunciation)
  );
}
