// Files the app ships are named by their content, so that a changed file is a new address: a device that
// keeps what it fetched (cache-first, for good) never shows an old picture or plays an old clip under a
// name the packs still use.
import { createHash } from 'node:crypto';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/** How many hex digits of the file's SHA-256 its name carries. */
export const CONTENT_HASH_DIGITS = 12;

const named = new RegExp(`^(.+)\\.([0-9a-f]{${CONTENT_HASH_DIGITS}})(\\.[^.]+)$`);

/** The hash a file's name carries for these bytes. */
export function contentHash(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex').slice(0, CONTENT_HASH_DIGITS);
}

/** The name a file `name.ext` ships under: `name.<hash>.ext`. */
export function contentName(plainName: string, bytes: Uint8Array): string {
  const dot = plainName.lastIndexOf('.');
  if (dot <= 0) throw new Error(`"${plainName}" has no extension`);
  return `${plainName.slice(0, dot)}.${contentHash(bytes)}${plainName.slice(dot)}`;
}

/** A shipped name without its hash ("q01.0123456789ab.mp3" → "q01.mp3"); a name with none as it is. */
export function plainName(fileName: string): string {
  const match = named.exec(fileName);
  return match === null ? fileName : `${match[1]}${match[3]}`;
}

/** The hash a shipped name carries, or undefined. */
export function hashInName(fileName: string): string | undefined {
  return named.exec(fileName)?.[2];
}

/**
 * Deletes the files of `dir` that ship `plainName` under another name than `keep` (an older content, or
 * none): what a new version of the file replaces.
 */
export function removeOtherVersions(dir: string, plain: string, keep: string): void {
  for (const file of readdirSync(dir)) {
    if (file !== keep && plainName(file) === plain) rmSync(join(dir, file));
  }
}
