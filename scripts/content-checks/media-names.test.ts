// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentHash, contentName, hashInName, plainName } from '../assets/content-names';

const content = new URL('../../public/content/', import.meta.url).pathname;
/**
 * The result is unknown because nothing here checks the shape of the JSON; each caller casts it to
 * the fields it needs.
 */
const read = (path: string): unknown => JSON.parse(readFileSync(join(content, path), 'utf8'));

/** The media folders of the built-in pack, with the addresses its documents give (relative to `content/`). */
const packMedia = [
  {
    folder: 'verbs',
    addresses: Object.values(read('Data.json') as Record<string, { IMG: string }>).map((verb) => verb.IMG),
  },
  {
    folder: 'Quiz/listen',
    addresses: (read('Quiz/listen.json') as { total: { url: string; img: string }[] }).total.flatMap(
      (record) => [`Quiz/${record.url}`, `Quiz/${record.img}`],
    ),
  },
];

describe('content names', () => {
  const bytes = new TextEncoder().encode('a picture');
  // The second name has a dot of its own: the hash goes before the last dot only, so "q.01" stays
  // whole and "mp3" stays the extension.
  it.each([
    ['a name', 'taberu.png', `taberu.${contentHash(bytes)}.png`],
    ['a name with dots', 'q.01.mp3', `q.01.${contentHash(bytes)}.mp3`],
  ])('put the hash of the bytes before the extension of %s', (_, plain, named) => {
    expect(contentName(plain, bytes)).toBe(named);
    expect(plainName(named)).toBe(plain);
    expect(hashInName(named)).toBe(contentHash(bytes));
  });

  // A name without a hash gives undefined, which equals no content hash, so the folder check below
  // also reports a file that was never given a hashed name.
  it('differ for other bytes, and leave a name without a hash as it is', () => {
    expect(contentName('a.png', bytes)).not.toBe(contentName('a.png', new TextEncoder().encode('another')));
    expect(plainName('taberu.png')).toBe('taberu.png');
    expect(hashInName('taberu.png')).toBeUndefined();
  });
});

describe.each(packMedia)("the built-in pack's $folder", ({ folder, addresses }) => {
  // The licence text is no media: its name carries no hash and no document addresses it, so it
  // would fail both tests.
  const files = readdirSync(join(content, folder)).filter((file) => file !== 'LICENSE.txt');

  it('names every file by the hash of its bytes', () => {
    const misnamed = files.filter(
      (file) => hashInName(file) !== contentHash(readFileSync(join(content, folder, file))),
    );
    expect(misnamed).toEqual([]);
  });

  it('is named file for file by its documents: none missing, none left over', () => {
    // Without this, an empty document beside an empty folder would compare as equal and pass.
    expect(addresses.length).toBeGreaterThan(0);
    // Records may share a file, so the set counts each address once. Both sides are sorted because
    // documents and directory listings have orders of their own.
    expect([...new Set(addresses)].sort()).toEqual(files.map((file) => `${folder}/${file}`).sort());
  });
});
