import * as v from 'valibot';
import type { LearnerData } from '../platform/learner-store/contract';
import {
  reviewCardSchema,
  reviewRecordSchema,
  storedSettingSchema,
  type ReviewRecord,
} from '../platform/learner-store/review-records';
import { masteryOf } from './progress';

/** What a backup file says it is. */
const FORMAT = 'manabora-backup';
/** The format this version writes; a later one may hold what this version cannot read. */
export const BACKUP_FORMAT_VERSION = 1;
/** Far past a backup of years of daily study (a year is about 5 MB): a larger file is no backup of ours. */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024;

const dataSchema = v.object({
  values: v.record(
    v.pipe(v.string(), v.maxLength(100)),
    v.union([v.pipe(v.number(), v.safeInteger(), v.minValue(0)), v.boolean()]),
  ),
  cards: v.array(reviewCardSchema),
  reviews: v.array(reviewRecordSchema),
  settings: v.record(v.pipe(v.string(), v.maxLength(100)), storedSettingSchema),
});

const backupSchema = v.object({
  format: v.literal(FORMAT),
  formatVersion: v.literal(BACKUP_FORMAT_VERSION),
  appVersion: v.pipe(v.string(), v.maxLength(50)),
  createdAt: v.pipe(v.string(), v.isoTimestamp()),
  checksum: v.pipe(v.string(), v.regex(/^[0-9a-f]{64}$/)),
  data: dataSchema,
});

/** A backup as read back: what it holds and when it was made. */
export interface Backup {
  readonly appVersion: string;
  readonly createdAt: Date;
  readonly data: LearnerData;
}

/** Why a file was refused; nothing was changed. */
export type BackupRefusal = 'too-large' | 'not-a-backup' | 'newer-format' | 'damaged';

/** The type a backup file is saved as. */
export const BACKUP_TYPE = 'application/json';

async function sha256(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The bytes of `data` as a backup file holds them: what its checksum is of. */
const dataBytes = (data: unknown) => new TextEncoder().encode(JSON.stringify(data));

/** A backup file of `data`: its format, the app's version, the date, a checksum of the data, the data. */
export async function backupFile(data: LearnerData, appVersion: string, now: Date): Promise<Blob> {
  // Years of answers make megabytes: the data is written out and encoded once, for its checksum and the file.
  const body = dataBytes({
    values: data.values,
    cards: data.cards,
    reviews: data.reviews,
    settings: data.settings,
  });
  const head = JSON.stringify({
    format: FORMAT,
    formatVersion: BACKUP_FORMAT_VERSION,
    appVersion,
    createdAt: now.toISOString(),
    checksum: await sha256(body),
  });
  return new Blob([head.slice(0, -1), ',"data":', body, '}'], { type: BACKUP_TYPE });
}

/** The name a backup made at `now` is saved under. */
export function backupFileName(now: Date): string {
  return `manabora-backup-${now.toISOString().slice(0, 10)}.json`;
}

/** Reads a backup file whole, or says why it is none this version can take. */
export async function readBackup(file: {
  readonly size: number;
  text(): Promise<string>;
}): Promise<{ readonly backup: Backup } | { readonly refused: BackupRefusal }> {
  if (file.size > MAX_BACKUP_BYTES) return { refused: 'too-large' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(await file.text());
  } catch {
    return { refused: 'not-a-backup' };
  }
  const head = v.safeParse(v.object({ format: v.literal(FORMAT), formatVersion: v.number() }), parsed);
  if (!head.success) return { refused: 'not-a-backup' };
  if (head.output.formatVersion > BACKUP_FORMAT_VERSION) return { refused: 'newer-format' };
  const whole = v.safeParse(backupSchema, parsed);
  if (!whole.success) return { refused: 'damaged' };
  const { appVersion, createdAt, checksum, data } = whole.output;
  if ((await sha256(dataBytes((parsed as { data: unknown }).data))) !== checksum)
    return { refused: 'damaged' };
  return { backup: { appVersion, createdAt: new Date(createdAt), data } };
}

/** What a backup holds, as the learner is shown it before it replaces their progress. */
export function backupSummary(data: LearnerData): {
  readonly reviews: number;
  readonly items: number;
  readonly known: number;
  readonly first: number | undefined;
  readonly last: number | undefined;
} {
  let first: number | undefined;
  let last: number | undefined;
  for (const { reviewedAt } of data.reviews as readonly ReviewRecord[]) {
    if (first === undefined || reviewedAt < first) first = reviewedAt;
    if (last === undefined || reviewedAt > last) last = reviewedAt;
  }
  return {
    reviews: data.reviews.length,
    items: data.cards.length,
    known: data.cards.filter((card) => masteryOf(card) === 'known').length,
    first,
    last,
  };
}
