/*
 * Checks both branches of the address lookup: the built-in animations for the kanji of the
 * lessons, and addresses composed from any other base.
 */
import { describe, expect, it } from 'vitest';
import { kanjiLessons } from '../../catalogs/kanji/kanji-lessons';
import { BUILT_IN_STROKE_BASE_URL } from '../../config/config';
import { strokeAnimationUrl } from './stroke-animations';

describe('strokeAnimationUrl', () => {
  // A lesson's contents are its kanji joined by '、'; the Set drops repeats, so the distinct
  // addresses can be counted against it.
  const kanji = [...new Set(kanjiLessons.flatMap((lesson) => lesson.contents.split('、')))];

  it("gives every kanji of the lessons an animation of the app's own, none under the stroke folder", () => {
    const urls = kanji.map((k) => strokeAnimationUrl(k, BUILT_IN_STROKE_BASE_URL));
    // A kanji without a bundled picture falls back to an address under the base, so a failure
    // lists exactly the missing ones.
    expect(urls.filter((url) => url.startsWith(BUILT_IN_STROKE_BASE_URL))).toEqual([]);
    expect(new Set(urls).size).toBe(kanji.length);
  });

  it.each([
    ['a stroke server', 'https://strokes.example/gif/', 'https://strokes.example/gif/%E4%BA%8C.gif'],
    ['a folder of the app', 'my-strokes/', 'my-strokes/%E4%BA%8C.gif'],
  ])('names the file by the kanji and ".gif" under %s', (_, base, url) => {
    expect(strokeAnimationUrl('二', base)).toBe(url);
  });
});
