/*
 * Checks the shipped listening document against the authored questions and against the media files
 * it points to, then tries the question parser on small made-up scripts. Both JSON files are read
 * while the module loads, so a questions.json that the parser rejects fails the whole file before
 * any test runs.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { plainName } from '../assets/content-names';
import { readQuestionScripts } from './question-scripts';

const root = join(__dirname, '../..');
const scripts = readQuestionScripts(readFileSync(join(__dirname, 'questions.json'), 'utf8'));
const documentPath = join(root, 'public/content/Quiz/listen.json');
const shipped = JSON.parse(readFileSync(documentPath, 'utf8')) as {
  total: { url: string; img: string; right: number }[];
};

describe('built-in listening pack', () => {
  it('ships one record per authored question, in order, with its answer', () => {
    expect(scripts.length).toBeGreaterThanOrEqual(20);
    // The files are named by their content: the name without its hash is the question's.
    expect(
      shipped.total.map(({ url, img, right }) => ({ url: plainName(url), img: plainName(img), right })),
    ).toEqual(
      scripts.map((q) => ({ url: `listen/${q.file}.mp3`, img: `listen/${q.file}.png`, right: q.right })),
    );
  });

  it('ships every clip as MP3 and every picture as PNG beside the document', () => {
    // Addresses are relative to the folder of listen.json; the ".." drops the file name from the
    // path. Eight bytes are enough for the longest signature compared below.
    const head = (address: string) => readFileSync(join(documentPath, '..', address)).subarray(0, 8);
    for (const { url, img } of shipped.total) {
      // A frame sync is eleven set bits: a full 0xff, then the top three bits of the next byte.
      // For 0xfb, 0xfb & 0xe0 gives 0xe0, so it passes.
      const clip = head(url);
      // An ID3 tag or a bare MPEG frame sync.
      expect(clip.toString('latin1', 0, 3) === 'ID3' || (clip[0] === 0xff && (clip[1] & 0xe0) === 0xe0)).toBe(
        true,
      );
      expect([...head(img)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
  });

  it('keeps clips small enough to stream on a slow connection', () => {
    // At the 32 kbit/s the pack is encoded with, 200 KiB is roughly 50 seconds of speech.
    const largest = Math.max(...shipped.total.map(({ url }) => statSync(join(documentPath, '..', url)).size));
    expect(largest).toBeLessThan(200 * 1024);
  });

  it('spreads the right answers over all four letters', () => {
    // Comparing sets asks that each letter is right at least once, not that the four are evenly
    // shared.
    expect(new Set(scripts.map((q) => q.right))).toEqual(new Set([0, 1, 2, 3]));
  });
});

describe('readQuestionScripts', () => {
  const choice = { label: 'バス' };
  // Incomplete on purpose: it has no choices until withChoices adds them, so each case below can
  // vary them.
  const valid = { file: 'q01', scene: '駅で。', question: '何に乗りますか。', dialogue: [], right: 0 };
  const withChoices = (choices: unknown[]) => ({ ...valid, choices });

  it.each([
    ['three choices', [withChoices([choice, choice, choice])]],
    ['a choice with neither pictures nor label', [withChoices([choice, choice, choice, {}])]],
    ['an answer past D', [{ ...withChoices([choice, choice, choice, choice]), right: 4 }]],
    [
      'an unknown speaker',
      [{ ...withChoices([choice, choice, choice, choice]), dialogue: [['child', 'はい']] }],
    ],
    [
      'two questions with one file name',
      [withChoices([choice, choice, choice, choice]), withChoices([choice, choice, choice, choice])],
    ],
  ])('rejects %s', (_, scriptsJson) => {
    // Any error passes here, whatever its message. The accepted question in the next test shows
    // that the shared base is valid, so a rejection comes from the change made in its case.
    expect(() => readQuestionScripts(JSON.stringify(scriptsJson))).toThrow();
  });

  it('accepts a well-formed question', () => {
    expect(readQuestionScripts(JSON.stringify([withChoices([choice, choice, choice, choice])]))).toHaveLength(
      1,
    );
  });
});
