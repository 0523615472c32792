// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseQuestionDocument } from '../../src/features/quiz/question-records';
import { buildQuestionPacks, checkPack, packFileText, type PackQuestion } from './question-packs';

const packs = await buildQuestionPacks();
const names = ['voca', 'grammer', 'kanji'] as const;
const committed = (name: string) =>
  readFileSync(new URL(`../../public/content/Quiz/${name}.json`, import.meta.url), 'utf8');

describe('built-in question packs', () => {
  it.each(names)('%s.json is what the catalogs give now (else: npm run make:question-packs)', (name) => {
    expect(committed(name)).toBe(packFileText(packs[name]));
  });

  it.each(names)('%s.json is a document the app accepts', (name) => {
    const questions = parseQuestionDocument(name, JSON.parse(committed(name)), 'https://app.example/');
    expect(questions).toHaveLength(packs[name].total.length);
  });

  it.each(names)('%s.json asks each question once and spreads the right answers over A to D', (name) => {
    const total = packs[name].total;
    expect(new Set(total.map((question) => question.qns)).size).toBe(total.length);
    for (let place = 0; place < 4; place++) {
      const share = total.filter((question) => question.right === place).length / total.length;
      expect(share).toBeGreaterThan(0.2);
      expect(share).toBeLessThan(0.3);
    }
  });
});

describe('checkPack', () => {
  const good: PackQuestion = {
    qns: '<r>水</r>は ひらがなで',
    option: ['みず', 'みす', 'みつ', 'いず'],
    right: 0,
  };

  it('passes a sound pack', () => {
    expect(() => checkPack('test', { total: [good] }, 1, true)).not.toThrow();
  });

  it.each<[string, PackQuestion[], number]>([
    ['too few questions', [good], 2],
    ['three choices', [{ ...good, option: ['a', 'b', 'c'] }], 1],
    ['a choice twice', [{ ...good, option: ['a', 'b', 'a ', 'c'] }], 1],
    ['an empty choice', [{ ...good, option: ['a', 'b', ' ', 'c'] }], 1],
    ['right 4', [{ ...good, right: 4 }], 1],
    ['right 0.5', [{ ...good, right: 0.5 }], 1],
    ['no red word', [{ ...good, qns: '水は ひらがなで' }], 1],
    ['two red words', [{ ...good, qns: '<r>水</r>と<r>火</r>' }], 1],
  ])('refuses %s', (_case, total, minimum) => {
    expect(() => checkPack('test', { total }, minimum, true)).toThrow();
  });
});
