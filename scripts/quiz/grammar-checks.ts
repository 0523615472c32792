// Whether an authored grammar question has exactly one grammatical choice. Each type has its own rules:
// what follows the blank and the time word settle a form; the number's sound and the thing counted settle
// a counter; the answer in B's line settles a question word; pairs of particles that both fit a verb must
// not stand as the key and a wrong choice. A question no rule settles is a fault too: the rules grow with
// the questions.

/**
 * A grammar question as authored: the sentence with its blank, the right choice and three or more wrong
 * ones, every one of them reviewed as wrong there; the builder picks three.
 */
export interface AuthoredQuestion {
  readonly type: string;
  readonly qns: string;
  readonly answer: string;
  readonly wrong: readonly string[];
}

const BLANK = '（\u3000）';
const spaces = /[\s\u3000]+/gu;
const after = (qns: string) => qns.slice(qns.indexOf(BLANK) + BLANK.length).replace(spaces, '');
const before = (qns: string) => qns.slice(0, qns.indexOf(BLANK)).replace(spaces, '');
const red = (qns: string) => /<r>([^<]*)<\/r>/.exec(qns)?.[1].replace(spaces, '') ?? '';
const plain = (qns: string) => qns.replace(/<\/?r>/g, '').replace(spaces, '');

// ---- forms ----

type FormClass =
  'te' | 'temo' | 'naide' | 'nakute' | 'ta' | 'tari' | 'nai' | 'dictionary' | 'stem' | 'polite' | 'other';

/** The form of a verb choice, by its ending. */
function formClass(choice: string): FormClass {
  if (/(て|で)も$/.test(choice)) return 'temo';
  if (/ないで$/.test(choice)) return 'naide';
  if (/なくて$/.test(choice)) return 'nakute';
  if (/(ます|ません|ました|ませんでした|ましょう|ましょうか|ませんか)$/.test(choice)) return 'polite';
  if (/(た|だ)り$/.test(choice)) return 'tari';
  if (/(て|で)$/.test(choice)) return 'te';
  if (/ない$/.test(choice)) return 'nai';
  if (/(た|だ)$/.test(choice)) return 'ta';
  if (/[うくぐすつぬぶむる]$/.test(choice)) return 'dictionary';
  if (/[いきぎしちにびみりえけげせてねべめれ]$/.test(choice)) return 'stem';
  return 'other';
}

const ofClass =
  (...classes: FormClass[]) =>
  (choice: string) =>
    classes.includes(formClass(choice));

/**
 * What may fill a blank followed by these words. Where two forms both make a sentence (みた and みる
 * before ことが ありません: "have never seen" and "never see"), both fit, and only one of them may stand
 * among the choices.
 */
const formsBefore: readonly (readonly [RegExp, (choice: string) => boolean])[] = [
  [/^ことが(あります|ありません|ありますか)/, ofClass('ta', 'dictionary', 'nai')],
  [/^ことができ/, ofClass('dictionary')],
  [/^ください/, ofClass('te', 'naide')],
  [/^(ながら|ましょう|たい|ませんか)/, ofClass('stem')],
  [/^(は|も)いけません/, ofClass('te')],
  [/^いいですか/, ofClass('temo')],
  [/^います/, ofClass('te')],
  [/^します/, ofClass('tari')],
  [/^あとで/, ofClass('ta')],
  [/^まえに/, ofClass('dictionary')],
  // Before です: an adjective or a wish as it stands, never a verb's own ending.
  [/^です/, (choice) => /(たい|かった)$/.test(choice) || !/[なにだでてたすせ]$/.test(choice)],
];

// Words that join a clause to the rest, and the verb form before each.
const joinedAfter: Readonly<Record<string, FormClass>> = {
  まえに: 'dictionary',
  まで: 'dictionary',
  あとで: 'ta',
  ながら: 'stem',
};

// The tense or polarity a red word asks for, and the endings of each.
const futureWords = /^(あした|あさって|らいしゅう|らいげつ|らいねん|こんど)/;
const pastWords = /^(きのう|おととい|せんしゅう|せんげつ|きょねん|さっき|まえ)/;
const pastEnding = /(た|だ|ました|でした|かったです|なかったです|ませんでした)(か)?$/;
const negativeWords = /^(あまり|ぜんぜん)/;
const negativeEnding = /(ない|なかった|ません|ありません|ませんでした)(です)?$/;

/**
 * Questions the rules cannot settle, each reviewed by hand: why exactly one choice fits. A dialogue's
 * other line, a clause joined by a comma, an adjective's own forms.
 */
export const formsSettledByHand: Readonly<Record<string, string>> = {
  'にちようびは　そうじを　したり、せんたくを（　）します。': 'the first したり asks for a second たり form',
  '<r>あしたは</r>　たぶん　あめ（　）。':
    'after a noun only でしょう ends the sentence; ましょう and ください follow verbs, でした is past',
  'A「にもつが　おもいですね。わたしが（　）。」　B「ありがとうございます。」':
    'B thanks A for an offer: only もちましょうか offers; もちませんか invites, the others ask or refuse',
  'あさ　おきて、かおを（　）、ごはんを　たべます。': 'a comma between two acts joins them with the te form',
  'この　へやは　とても（　）です。': 'a な adjective stands bare before です',
  'これは（　）カメラですね。': 'a な adjective takes な before a noun',
  'この　りんごは（　）、おいしいです。': 'an い adjective joins with くて; くで and いで are no forms',
  'わたしの　へやは（　）、ひろいです。': 'a な adjective joins with で; きれいくて is no form',
  'あきに　なって、すずしく（　）。':
    'an adjective in く form before the verb: only なる says it became cool',
  'A「もう　しゅくだいを（　）。」　B「いいえ、まだです。」':
    'B answers "not yet": A asked whether it was done',
  'あの（　）おとこの　こは　だれですか。': 'a な adjective takes な before a noun',
  'この　かばんは（　）、べんりです。':
    'an い adjective joins with くて; かるいで and かるいくて are no forms',
  'にほんごが（　）なりました。': 'a な adjective takes に before なる',
  'A「なにか　のみませんか。」　B「じゃあ、コーヒーを（　）。」':
    'B accepts an offer now: only おねがいします; the past, the refusal and the question do not answer it',
};

/** The choices of a form question that are grammatical, or undefined when no rule applies. */
function grammaticalForms(question: AuthoredQuestion): string[] | undefined {
  const choices = [question.answer, ...question.wrong];
  if (question.qns in formsSettledByHand) return [question.answer];
  const following = after(question.qns);
  let fitting: string[] | undefined;
  const narrow = (test: (choice: string) => boolean) => (fitting = (fitting ?? choices).filter(test));
  const rule = formsBefore.find(([pattern]) => pattern.test(following));
  if (rule !== undefined) narrow(rule[1]);
  if (joinedAfter[question.answer] !== undefined) {
    const verb = /[ぁ-ゖ]+$/u.exec(before(question.qns))?.[0] ?? '';
    narrow((choice) => joinedAfter[choice] !== undefined && formClass(verb) === joinedAfter[choice]);
  }
  const word = red(question.qns);
  if (futureWords.test(word)) narrow((choice) => !pastEnding.test(choice));
  if (pastWords.test(word)) narrow((choice) => pastEnding.test(choice));
  if (negativeWords.test(word) || /(あまり|ぜんぜん)$/.test(before(question.qns)))
    narrow((choice) => negativeEnding.test(choice));
  // まだ with a negative is "not yet": the ている form.
  if (word === 'まだ') narrow((choice) => /ていません$/.test(choice));
  return fitting;
}

// ---- counters ----

const numerals = ['いち', 'に', 'さん', 'よん', 'ご', 'ろく', 'なな', 'はち', 'きゅう', 'じゅう', 'なん'];

/** The number and counter as said: いっぽん, さんぼん, よにん. */
function countedWords(): ReadonlySet<string> {
  const words = new Set<string>();
  const add = (list: string) => list.split(' ').forEach((word) => words.add(word));
  // Counters in h: a small っ and p after 1, 6, 8 and 10, b after 3 and なん.
  for (const [h, b, p] of [
    ['ほん', 'ぼん', 'ぽん'],
    ['ひき', 'びき', 'ぴき'],
    ['はい', 'ばい', 'ぱい'],
  ]) {
    add(`いっ${p} に${h} さん${b} よん${h} ご${h} ろっ${p} なな${h} はっ${p} きゅう${h} じゅっ${p} なん${b}`);
  }
  add('いっぷん にふん さんぷん よんぷん ごふん ろっぷん ななふん はっぷん きゅうふん じゅっぷん なんぷん');
  // Counters in k and s: a small っ after 1, 8 and 10 (and 6 for k).
  for (const k of ['かい', 'こ'])
    add(`いっ${k} に${k} さん${k} よん${k} ご${k} ろっ${k} なな${k} はっ${k} きゅう${k} じゅっ${k} なん${k}`);
  for (const s of ['さつ', 'さい'])
    add(`いっ${s} に${s} さん${s} よん${s} ご${s} ろく${s} なな${s} はっ${s} きゅう${s} じゅっ${s} なん${s}`);
  for (const plainCounter of ['まい', 'だい', 'えん', 'ページ', 'じかん']) {
    for (const numeral of numerals) words.add(numeral + plainCounter);
  }
  add('いちじ にじ さんじ よじ ごじ ろくじ しちじ はちじ くじ じゅうじ じゅういちじ じゅうにじ なんじ');
  add(
    'ひとり ふたり さんにん よにん ごにん ろくにん ななにん しちにん はちにん きゅうにん じゅうにん なんにん',
  );
  add('ひとつ ふたつ みっつ よっつ いつつ むっつ ななつ やっつ ここのつ');
  return words;
}
const counted = countedWords();

/**
 * What the sentence counts, by its words, the most telling first: an age this year, a clock time, a time
 * taken, how often, then the things themselves.
 */
const countedThings: readonly (readonly [RegExp, readonly string[]])[] = [
  [/ことし.*（）になりました/, ['さい']],
  [/(ごご|ごぜん|いま)[^（]*（）です/, ['じ']],
  [/かかります/, ['ふん', 'ぷん', 'じかん']],
  [/(いっしゅうかんに|いっかげつに|まいにち)/, ['かい']],
  [/(きって|シャツ|かみ|はがき)/, ['まい']],
  [/(えんぴつ|かさ|ビール|ペン)/, ['ほん', 'ぼん', 'ぽん']],
  [/(ねこ|いぬ|さかな)/, ['ひき', 'びき', 'ぴき']],
  [/(ほんを|ほんが|じしょ|ノート)/, ['さつ']],
  [/(くるま|テレビ|じてんしゃ)/, ['だい']],
  [/(ごはん|コーヒー|みず)/, ['はい', 'ばい', 'ぱい']],
  [/(りんご|たまご|みかん)/, ['つ', 'こ']],
  // A person counted, or a person's age.
  [/(がくせい|ともだち|こども)/, ['にん', 'り']],
  [/(おとうと|いもうと|あに|あね|わたし)は/, ['にん', 'り', 'さい']],
];

function grammaticalCounters(question: AuthoredQuestion): string[] | undefined {
  const sentence = plain(question.qns).replace(BLANK.replace(spaces, ''), '（）');
  const rule = countedThings.find(([pattern]) => pattern.test(sentence));
  if (rule === undefined) return undefined;
  const number = /[ぁ-ゖ]*$/u.exec(before(question.qns))?.[0] ?? '';
  // The number's last kana before the blank: "ご", "いっ", "じゅっ", "なな".
  const said = (choice: string) => [...number].some((_, start) => counted.has(number.slice(start) + choice));
  return [question.answer, ...question.wrong].filter((choice) => rule[1].includes(choice) && said(choice));
}

// ---- question words ----

/** What the answer in B's line is, and the question words that ask for it. */
const answerKinds: readonly (readonly [RegExp, readonly string[]])[] = [
  [/えんです?$|えん$/, ['いくら']],
  [/からです?$|から$/, ['どうして', 'なぜ', 'なんで']],
  [/さい$/, ['いくつ', 'なんさい']],
  [/ようび$/, ['なんようび']],
  [/じ(ごろ)?$/, ['なんじ']],
  [/(がつ|にち|ようか|きょねん|らいねん|せんげつ)/, ['いつ']],
  [/(ひとつ|ふたつ|みっつ|よっつ|いつつ|むっつ|ななつ|やっつ|ここのつ)$/, ['いくつ']],
  [/さん$/, ['だれ', 'どなた']],
  [/^(この|その|あの)/, ['どれ']],
  [/(ちゅうごく|おおさか|とうきょう|にほん|アメリカ|えき|がっこう)$/, ['どこ']],
  [/(じてんしゃ|バス|でんしゃ|くるま|ひこうき)$/, ['なに', 'なん', 'なんで']],
  [/(いしゃ|せんせい|がくせい|かいしゃいん)$/, ['なん', 'なに']],
  [/^[ァ-ヺー]+$/u, ['なに', 'なん']],
  [/^(やさしい|おもしろい|きれいな|しずかな)$/, ['どんな']],
  [/(です|い)$/, ['どう', 'いかが']],
];

function grammaticalQuestionWords(question: AuthoredQuestion): string[] | undefined {
  // B's answer: its red words, or the reason its line gives ("…からです").
  const answerLine = plain(question.qns.slice(question.qns.indexOf('B「')));
  const answer = /からです/.test(answerLine) ? 'からです' : red(question.qns);
  const rule = answerKinds.find(([pattern]) => pattern.test(answer));
  if (rule === undefined) return undefined;
  return [question.answer, ...question.wrong].filter((choice) => rule[1].includes(choice));
}

// ---- particles ----

/** Particles that both fit before these verbs: a destination takes に, へ or まで. */
const interchangeableParticles: readonly (readonly [RegExp, readonly string[]])[] = [
  [/^(いき|き|かえり)(ます|ました|ません)/, ['に', 'へ', 'まで']],
  [/^(で|おり)(ます|ました)/, ['を', 'から']],
  [/^ちかい/, ['に', 'から']],
  [/^(あい|はなし)(ます|ました)/, ['に', 'と']],
  [/^とまり/, ['に', 'で']],
];

function particleFaults(question: AuthoredQuestion): string[] {
  const following = after(question.qns);
  // A blank right before a verb (after a place or a person): a wrong choice may fit that verb too.
  return interchangeableParticles
    .filter(([verb, particles]) => verb.test(following) && particles.includes(question.answer))
    .flatMap(([, particles]) =>
      question.wrong
        .filter((choice) => particles.includes(choice))
        .map((choice) => `"${choice}" fits as well as "${question.answer}" here`),
    );
}

/** The faults of an authored question: more or less than one grammatical choice, or no rule to tell. */
export function grammarFaults(question: AuthoredQuestion): string[] {
  if (question.type === 'particle') return particleFaults(question);
  const grammatical =
    question.type === 'form'
      ? grammaticalForms(question)
      : question.type === 'counter'
        ? grammaticalCounters(question)
        : question.type === 'question word'
          ? grammaticalQuestionWords(question)
          : undefined;
  if (grammatical === undefined) return [`no rule says which ${question.type} fits`];
  if (grammatical.length === 1 && grammatical[0] === question.answer) return [];
  if (!grammatical.includes(question.answer))
    return [`the key "${question.answer}" does not fit by the rules`];
  return [`${grammatical.map((choice) => `"${choice}"`).join(' and ')} all fit`];
}
