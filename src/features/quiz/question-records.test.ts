/*
 * Pins down what parseQuestionDocument lets through: a whole list of records, or undefined for the
 * whole document. Tables of accepted and refused documents vary two valid sample records, usually
 * one field at a time. The text limits are tested on both sides of their edge, and a property test
 * feeds in arbitrary data to show that the parser returns instead of throwing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { QuestionDocumentId } from '../../platform/question-documents/contract';
import { parseQuestionDocument, questionTextLimits } from './question-records';

const PAGE = 'https://app.example/study/';
/**
 * The two samples sit at the ends of the allowed range of "right", 3 here and 0 in the clip, so
 * the accepted cases cover both bounds.
 */
const question = { qns: 'a <r>b</r>', option: ['1', '2', '3', '4'], right: 3 };
const clip = { url: 'https://media.example/1.mp3', img: '/study/content/1.png', right: 0 };

describe('parseQuestionDocument', () => {
  it.each<[string, QuestionDocumentId, unknown]>([
    [
      'a text question with extra choices and fields',
      'voca',
      { total: [{ ...question, option: ['1', '2', '3', '4', '5'], note: 'x' }], v: 2 },
    ],
    ['an empty list', 'grammer', { total: [] }],
    ['a clip with https and same-origin addresses', 'listen', { total: [clip] }],
  ])('accepts %s', (_case, doc, data) => {
    // A refused document gives undefined, which has no length, so this fails on refusal as well as
    // on a lost record. The empty list must come back as an empty list, not as undefined.
    expect(parseQuestionDocument(doc, data, PAGE)).toHaveLength((data as { total: unknown[] }).total.length);
  });

  describe('text limits', () => {
    const { qns, option, address } = questionTextLimits;
    const longAddress = (length: number) => `https://media.example/${'a'.repeat(length - 26)}.mp3`;
    const choices = (text: string) => [text, '2', '3', '4'];
    // Each row builds a record from a text length, so one test body can ask for a text exactly at
    // the limit and one a single unit longer. "あ" is one UTF-16 unit but three bytes in UTF-8, so
    // its row would fail if the limit counted bytes.
    it.each<[string, QuestionDocumentId, (length: number) => object, number]>([
      ['a question text', 'voca', (n) => ({ ...question, qns: 'あ'.repeat(n) }), qns],
      ['a choice', 'kanji', (n) => ({ ...question, option: choices('x'.repeat(n)) }), option],
      [
        'a fifth choice, never shown',
        'grammer',
        (n) => ({ ...question, option: [...choices('1'), 'x'.repeat(n)] }),
        option,
      ],
      ['a clip address', 'listen', (n) => ({ ...clip, url: longAddress(n) }), address],
      ['a picture address', 'listen', (n) => ({ ...clip, img: longAddress(n) }), address],
    ])('takes %s at its limit, and refuses the document when one is past it', (_, doc, record, limit) => {
      // Guards the helper's arithmetic: if the fixed part changed without the 26, the address rows
      // would no longer test the edge.
      expect(longAddress(limit)).toHaveLength(limit);
      expect(parseQuestionDocument(doc, { total: [record(limit)] }, PAGE)).toHaveLength(1);
      // The first record is valid, so undefined here shows that one bad record refuses the whole
      // list rather than being left out of it.
      expect(parseQuestionDocument(doc, { total: [record(limit), record(limit + 1)] }, PAGE)).toBeUndefined();
    });
  });

  it('keeps only the keys it knows', () => {
    expect(parseQuestionDocument('kanji', { total: [{ ...question, extra: 1 }] }, PAGE)).toEqual([question]);
  });

  it.each<[string, QuestionDocumentId, unknown]>([
    ['no data', 'voca', undefined],
    ['null', 'voca', null],
    ['a list instead of a document', 'voca', [question]],
    ['no "total"', 'voca', { questions: [question] }],
    ['"total" not an array', 'voca', { total: { 0: question } }],
    ['a record that is not a map', 'voca', { total: [question, 'qns'] }],
    ['"qns" missing', 'kanji', { total: [{ option: question.option, right: 0 }] }],
    ['"qns" not a text', 'kanji', { total: [{ ...question, qns: 5 }] }],
    ['three choices', 'grammer', { total: [{ ...question, option: ['1', '2', '3'] }] }],
    ['a choice that is not a text', 'grammer', { total: [{ ...question, option: ['1', '2', null, '4'] }] }],
    ['"right" 4', 'voca', { total: [{ ...question, right: 4 }] }],
    ['"right" −1', 'voca', { total: [{ ...question, right: -1 }] }],
    ['"right" 1.5', 'voca', { total: [{ ...question, right: 1.5 }] }],
    ['"right" as text', 'voca', { total: [{ ...question, right: '1' }] }],
    ['"right" NaN', 'voca', { total: [{ ...question, right: NaN }] }],
    ['a text question in the listening document', 'listen', { total: [question] }],
    ['a clip in a text document', 'voca', { total: [clip] }],
    ['a clip over plain http', 'listen', { total: [{ ...clip, url: 'http://media.example/1.mp3' }] }],
    ['a script address', 'listen', { total: [{ ...clip, img: 'javascript:alert(1)' }] }],
    ['a data address', 'listen', { total: [{ ...clip, img: 'data:image/png;base64,AAAA' }] }],
    ['an address that does not parse', 'listen', { total: [{ ...clip, url: 'https://' }] }],
    ['a clip without a picture', 'listen', { total: [{ url: clip.url, right: 0 }] }],
  ])('refuses %s', (_case, doc, data) => {
    expect(parseQuestionDocument(doc, data, PAGE)).toBeUndefined();
  });

  it('never throws, whatever the document holds', () => {
    // With no required keys, records may lack any field. The integers from -2 to 5 reach past both
    // ends of the valid 0 to 3, and each field mixes plausible values with arbitrary ones.
    const record = fc.record(
      {
        qns: fc.oneof(fc.string(), fc.anything()),
        option: fc.oneof(fc.array(fc.string()), fc.anything()),
        url: fc.oneof(fc.webUrl(), fc.string(), fc.anything()),
        img: fc.oneof(fc.webUrl(), fc.string()),
        right: fc.oneof(fc.integer({ min: -2, max: 5 }), fc.double(), fc.anything()),
      },
      { requiredKeys: [] },
    );
    // Purely arbitrary data would rarely have a "total" array, so half of the alternatives build
    // one, which takes the run into the checks of single records.
    const data = fc.oneof(fc.anything(), fc.record({ total: fc.oneof(fc.array(record), fc.anything()) }));
    fc.assert(
      fc.property(
        fc.constantFrom<QuestionDocumentId>('voca', 'grammer', 'kanji', 'listen'),
        data,
        (doc, d) => {
          const parsed = parseQuestionDocument(doc, d, PAGE);
          expect(parsed === undefined || Array.isArray(parsed)).toBe(true);
        },
      ),
    );
  });
});
