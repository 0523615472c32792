// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  expectedScore,
  guessingStrategies,
  guessingTable,
  questionType,
  seenPacks,
  type GuessedQuestion,
} from './guessing-strategies';

/**
 * Looks a strategy up by its exact name and throws on a miss, so a renamed strategy stops the test
 * with that name instead of passing undefined on to expectedScore.
 */
const strategy = (name: string) => {
  const found = guessingStrategies.find((candidate) => candidate.name === name);
  if (found === undefined) throw new Error(`no strategy "${name}"`);
  return found;
};
/**
 * The phrase ひらがなで is what questionType recognizes as a reading question, so the wording matters.
 * The key is the first choice unless `right` says otherwise.
 */
const reading = (word: string, option: string[], right = 0): GuessedQuestion => ({
  qns: '<r>' + word + '</r>は　ひらがなで　どう　かきますか。',
  option,
  right,
});
/**
 * The word may carry its reading in brackets; redWord cuts that off, so the look of 食べる（たべる） is
 * judged on 食べる alone.
 */
const meaning = (word: string, option: string[], right = 0): GuessedQuestion => ({
  qns: '<r>' + word + '</r>は　えいごで　なんですか。',
  option,
  right,
});

describe('the guessing strategies', () => {
  // A score of 1 means only the key is picked, 0 that it is missed, a fraction that it ties. For
  // 本棚, ほんだな is one edit from each other choice (sum 3) while the others sum to 5, so "most
  // similar" finds it and "odd one out" ties the other three. For お金, the pattern お.+ fits both
  // おかね and おちゃ, hence 0.5.
  it.each<[string, GuessedQuestion, number]>([
    ['most similar', reading('本棚', ['ほんだな', 'ぼんだな', 'ほだな', 'ほんたな']), 1],
    ['odd one out', reading('本棚', ['ほんだな', 'ぼんだな', 'ほだな', 'ほんたな']), 0],
    ['odd one out', reading('学校', ['がっこう', 'ほんだな', 'ほんたな', 'ぼんだな']), 1],
    ['longest', meaning('田舎（いなか）', ['The countryside, home town', 'Chair', 'Pen', 'Bag']), 1],
    ['shortest', meaning('田舎（いなか）', ['The countryside, home town', 'Chair', 'Pen', 'Bag']), 0],
    ['shortest', meaning('本（ほん）', ['Book', 'Teacher', 'Hospital', 'Station']), 1],
    ['shared kana', reading('生まれる', ['うまれる', 'すいようび', 'いちまん', 'くるま']), 1],
    ['shared kana', reading('お金', ['おかね', 'さかな', 'てがみ', 'おちゃ'], 0), 0.5],
    [
      'shared kana',
      {
        qns: '<r>たべる</r>は　かんじで　どう　かきますか。',
        option: ['食べる', '飲む', '休む', '行く'],
        right: 0,
      },
      1,
    ],
    ['odd class', meaning('あのう', ['Um, excuse me', 'Teacher', 'Hospital', 'Station']), 1],
    ['class of look', meaning('食べる（たべる）', ['To eat', 'Teacher', 'Hospital', 'Station']), 1],
    ['always C', reading('山', ['かわ', 'みず', 'やま', 'つき'], 2), 1],
  ])('%s finds the key a planted cue gives away', (name, question, score) => {
    expect(expectedScore(strategy(name), question)).toBe(score);
  });

  it('have no opinion, a random pick, when the choices tell them nothing', () => {
    // Each choice has two kana and shares none in place with another, so the distance sums all
    // come to 6 and the lengths tie. A full tie counts as no opinion, which scores 0.25.
    const even = reading('山', ['やま', 'かわ', 'みず', 'つき']);
    for (const name of ['most similar', 'odd one out', 'longest', 'shortest', 'shared kana', 'odd class']) {
      expect(expectedScore(strategy(name), even), name).toBe(0.25);
    }
  });
});

describe('the strategies that look across questions', () => {
  // The parameter `reading` hides the outer helper of that name inside this function; here it is
  // the kana text.
  const writing = (reading: string, option: string[]): GuessedQuestion => ({
    qns: '<r>' + reading + '</r>は　かんじで　どう　かきますか。',
    option,
    right: 0,
  });
  // The reading question shows 学校 in red; the writing question's other choices are shown nowhere.
  const packs = {
    kanji: [
      reading('学校', ['がっこう', 'がくこう', 'かっこう', 'がっこ']),
      writing('がっこう', ['学校', '学枚', '字校', '学交']),
      writing('くるま', ['車', '東', '事', '軍']),
    ],
    voca: [meaning('静か（しずか）', ['Quiet', 'Near', 'Good', 'Black'])],
  };
  const seen = seenPacks(packs);

  // しずか counts as asked although only the voca pack shows it, because the red texts are pooled
  // over the packs. "Most often" falls for 学校, which already stands once as a kanji choice, while
  // 時計 stands nowhere. The choices of the くるま question stand once each, so "least often" has no
  // opinion.
  it.each<[string, GuessedQuestion, string, number]>([
    ['asked elsewhere', packs.kanji[1], 'kanji', 1],
    ['never asked', packs.kanji[1], 'kanji', 0],
    ['asked elsewhere', reading('静か', ['しずか', 'しすか', 'じずか', 'しずが']), 'kanji', 1],
    ['most often', writing('とけい', ['時計', '学校', '学生', '時']), 'kanji', 0],
    ['least often', packs.kanji[2], 'kanji', 0.25],
  ])('%s finds the key of %j as a learner who saw the packs would', (name, question, pack, score) => {
    expect(expectedScore(strategy(name), question, seen.get(pack))).toBe(score);
  });

  it('counts how often each choice stands in its own pack', () => {
    // The red 学校 of the reading question adds nothing here: only choices are counted.
    expect(seen.get('kanji')?.frequency.get('学校')).toBe(1);
    expect(seen.get('voca')?.frequency.get('学校')).toBeUndefined();
    expect(seen.get('voca')?.asked.has('がっこう')).toBe(true);
  });
});

describe('questionType', () => {
  // The asking phrase decides first, then an empty question or a picture choice, then the word
  // lists; "form" is what remains when no single list holds all four choices.
  it.each<[string, GuessedQuestion]>([
    ['reading', reading('山', ['やま', 'かわ', 'みず', 'つき'])],
    ['meaning', meaning('山', ['Mountain', 'River', 'Water', 'Moon'])],
    [
      'writing',
      { qns: '<r>やま</r>は　かんじで　どう　かきますか。', option: ['山', '川', '水', '月'], right: 0 },
    ],
    ['particle', { qns: 'コーヒー（　）のみます。', option: ['を', 'に', 'で', 'から'], right: 0 }],
    ['question word', { qns: '（　）ですか。', option: ['なに', 'どこ', 'だれ', 'いつ'], right: 0 }],
    ['counter', { qns: 'さん（　）あります。', option: ['ぼん', 'まい', 'さつ', 'だい'], right: 0 }],
    ['form', { qns: 'まどを（　）ください。', option: ['あけて', 'あける', 'あけた', 'あけない'], right: 0 }],
    ['listening', { qns: '', option: [undefined, undefined, undefined, undefined], right: 0 }],
  ])('tells a %s question', (type, question) => {
    expect(questionType(question)).toBe(type);
  });
});

it('guessingTable gives every pack a row and, with more than one type, a row per type', () => {
  const rows = guessingTable({
    voca: [
      reading('山', ['やま', 'かわ', 'みず', 'つき']),
      meaning('山', ['Mountain', 'River', 'Water', 'Moon'], 1),
    ],
    listen: [{ qns: '', option: ['a', 'b', 'c', 'd'], right: 3 }],
  });
  // Types follow in order of first appearance after the "all" row. The listen pack has one type,
  // so a second row would only repeat the first.
  expect(rows.map((row) => [row.pack, row.type, row.count])).toEqual([
    ['voca', 'all', 2],
    ['voca', 'reading', 1],
    ['voca', 'meaning', 1],
    ['listen', 'all', 1],
  ]);
  // The voca keys stand at A and B, so always answering A gets one of two.
  expect(rows[0].rates.get('always A')).toBe(0.5);
  expect(rows[3].rates.get('always D')).toBe(1);
});
