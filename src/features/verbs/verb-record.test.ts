/*
 * Checks which remote values count as verb records and which picture addresses may be loaded. Both
 * functions are called directly with plain values, and a refusal is expected as undefined, not as
 * a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { parseVerb, pictureUrl, verbTextLimits } from './verb-record';

const taberu = { IMG: 'verbs/taberu.png', RM: 'たべる', JP: '食べる', EN: 'to eat' };

describe('parseVerb', () => {
  it('keeps the four texts and drops other fields', () => {
    expect(parseVerb({ ...taberu, extra: 1 })).toEqual(taberu);
  });

  it.each([
    ['null', null],
    ['a text', 'たべる'],
    ['a list', [taberu]],
    ['a record without "EN"', { IMG: taberu.IMG, RM: taberu.RM, JP: taberu.JP }],
    ['a record with a number for "RM"', { ...taberu, RM: 1 }],
  ])('leaves out %s', (_, value) => {
    expect(parseVerb(value)).toBeUndefined();
  });

  it.each(Object.entries(verbTextLimits))(
    'takes "%s" up to %i letters and leaves out a longer one',
    (field, limit) => {
      // `あ` is one UTF-16 unit, so the repeat count equals the measured length: for "RM", 1000
      // passes and 1001 fails.
      expect(parseVerb({ ...taberu, [field]: 'あ'.repeat(limit) })).toBeDefined();
      expect(parseVerb({ ...taberu, [field]: 'あ'.repeat(limit + 1) })).toBeUndefined();
    },
  );
});

describe('pictureUrl', () => {
  // Resolving drops the last path segment, so `Data.json` gives way to `verbs/taberu.png` while
  // `pack/` stays.
  const base = 'https://cdn.example/pack/Data.json';
  // Plain http passes only for this origin; handing it over explicitly keeps the results
  // independent of `location.origin`.
  const app = 'http://127.0.0.1:4173';
  it.each([
    [
      'a relative address, against the node',
      'verbs/taberu.png',
      base,
      'https://cdn.example/pack/verbs/taberu.png',
    ],
    ['an https address', 'https://img.example/a.png', base, 'https://img.example/a.png'],
    ['an address of the app itself', 'verbs/a.png', `${app}/content/Data.json`, `${app}/content/verbs/a.png`],
    ['plain http elsewhere', 'http://img.example/a.png', base, undefined],
    ['a data address', 'data:image/png;base64,AAAA', base, undefined],
    ['a script address', 'javascript:alert(1)', base, undefined],
    ['a blank', '  ', base, undefined],
    ['no address at all', 'http://', base, undefined],
  ])('%s', (_, img, nodeUrl, expected) => {
    expect(pictureUrl(img, nodeUrl, app)).toBe(expected);
  });
});
