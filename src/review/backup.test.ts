/*
 * Checks that a backup reads back equal to the data it was written from, that its summary is
 * right, and that unusable files are refused for the expected reason. The refusal cases start from
 * a valid backup and change its text or its stated size.
 */
import { describe, expect, it } from 'vitest';
import type { LearnerData } from '../platform/learner-store/contract';
import { backupFile, backupSummary, MAX_BACKUP_BYTES, readBackup } from './backup';

const data: LearnerData = {
  values: { vocaPoint: 7, vocaTotal: 10, isRated: true },
  cards: [
    {
      item: 'kana:あ',
      due: 1_800_000_000_000,
      stability: 30,
      difficulty: 5,
      elapsedDays: 3,
      scheduledDays: 30,
      learningSteps: 0,
      reps: 4,
      lapses: 0,
      state: 2,
      lastReview: 1_790_000_000_000,
    },
  ],
  reviews: [
    {
      id: 'r1',
      item: 'kana:あ',
      rating: 3,
      state: 0,
      reviewedAt: 1_780_000_000_000,
      day: '2026-05-28',
      source: 'review',
    },
    {
      id: 'r2',
      item: 'kana:あ',
      rating: 3,
      state: 2,
      reviewedAt: 1_790_000_000_000,
      day: '2026-09-21',
      source: 'quiz',
    },
  ],
  settings: { reviewNewPerDay: { value: 5, changedAt: 1_700_000_000_000 } },
};

/**
 * Only the size limit reads the size, so a case can claim more than 20 MB without building such a
 * text.
 */
const file = (text: string, size = text.length) => ({ size, text: async () => text });
const backupText = async (data: LearnerData, appVersion: string, now: Date) =>
  (await backupFile(data, appVersion, now)).text();
const made = new Date('2027-01-04T09:00:00Z');

describe('backup files', () => {
  it('read back what they were written with, and say what they hold', async () => {
    const text = await backupText(data, '1.0.0', made);
    expect(JSON.parse(text)).toMatchObject({
      format: 'manabora-backup',
      formatVersion: 1,
      appVersion: '1.0.0',
    });
    const read = await readBackup(file(text));
    expect(read).toEqual({ backup: { appVersion: '1.0.0', createdAt: made, data } });
    // Items counts the cards, so two reviews of one item still give 1. First and last are the
    // smallest and largest reviewedAt.
    expect(backupSummary(data)).toEqual({
      reviews: 2,
      items: 1,
      known: 1,
      first: 1_780_000_000_000,
      last: 1_790_000_000_000,
    });
  });

  // The order of checks decides the reason: size, then JSON, then format and version, then the
  // full schema and checksum. Version 2 is therefore reported as newer before the schema, which
  // takes only 1, could call it damaged, and a text cut in half fails as JSON already. The
  // replacements rely on JSON written without spaces.
  it.each<[string, (text: string) => string, number | undefined, string]>([
    ['over 20 MB', (text) => text, MAX_BACKUP_BYTES + 1, 'too-large'],
    ['not JSON', () => 'PK\u0003\u0004 a zip', undefined, 'not-a-backup'],
    ['JSON of something else', () => JSON.stringify({ total: [] }), undefined, 'not-a-backup'],
    [
      'from a newer format',
      (text) => text.replace('"formatVersion":1', '"formatVersion":2'),
      undefined,
      'newer-format',
    ],
    [
      'changed after it was made',
      (text) => text.replace('"vocaPoint":7', '"vocaPoint":70'),
      undefined,
      'damaged',
    ],
    [
      'holding a record that is none',
      (text) => text.replace('"rating":3', '"rating":9'),
      undefined,
      'damaged',
    ],
    ['cut short', (text) => text.slice(0, text.length / 2), undefined, 'not-a-backup'],
  ])('are refused when %s', async (_name, change, size, refused) => {
    const text = change(await backupText(data, '1.0.0', made));
    expect(await readBackup(file(text, size))).toEqual({ refused });
  });
});
