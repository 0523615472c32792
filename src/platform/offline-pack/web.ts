import * as v from 'valibot';
import type { OfflinePackPort, PackOutcome, PackProgress, PackStatus } from './contract';

/** The list the build writes beside index.html. */
const PACK_LIST = 'offline-pack.json';
/** Files fetched at once: enough to keep the line busy, few enough to leave it to the learner's taps. */
const AT_ONCE = 4;

const packList = v.object({
  files: v.array(
    v.object({
      url: v.pipe(v.string(), v.maxLength(2000)),
      bytes: v.pipe(v.number(), v.integer(), v.minValue(0)),
      cache: v.picklist([
        'stroke-gifs',
        'listening-clips',
        'listening-pictures',
        'verb-pictures',
        'voice-clips',
      ]),
    }),
  ),
});

type PackFile = v.InferOutput<typeof packList>['files'][number];

/** Which kind of answer each cache keeps, as the service worker's own rules do. */
const kindOf: Readonly<Record<PackFile['cache'], RegExp>> = {
  'stroke-gifs': /^image\//i,
  'listening-pictures': /^image\//i,
  'verb-pictures': /^image\//i,
  'listening-clips': /^audio\//i,
  'voice-clips': /^audio\//i,
};

/** The offline pack of the app at `base`, kept with the Cache API. */
export function webOfflinePack(base = new URL('./', location.href)): OfflinePackPort {
  const available = typeof caches !== 'undefined';
  const address = (file: PackFile) => new URL(file.url, base).href;

  async function list(): Promise<PackFile[]> {
    const response = await fetch(new URL(PACK_LIST, base), { cache: 'no-cache' });
    if (!response.ok) throw new Error(`The offline pack's list answered ${response.status}`);
    return v.parse(packList, await response.json()).files;
  }

  /** The pack's files, those the caches keep now, and how many files and bytes each makes. */
  async function tally(files: readonly PackFile[]) {
    const names = [...new Set(files.map(({ cache }) => cache))];
    const keys = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
    const have = new Set(keys.flat().map(({ url }) => url));
    const kept = files.filter((file) => have.has(address(file)));
    const bytesOf = (some: readonly PackFile[]) => some.reduce((sum, { bytes }) => sum + bytes, 0);
    return {
      missing: files.filter((file) => !have.has(address(file))),
      files: files.length,
      bytes: bytesOf(files),
      keptFiles: kept.length,
      keptBytes: bytesOf(kept),
    };
  }

  return {
    available,
    async status(): Promise<PackStatus> {
      const { files, bytes, keptFiles, keptBytes } = await tally(await list());
      const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
      return {
        files,
        bytes,
        keptFiles,
        keptBytes,
        storage:
          estimate?.usage === undefined || estimate.quota === undefined
            ? undefined
            : { usage: estimate.usage, quota: estimate.quota },
      };
    },
    async download(onProgress, signal): Promise<PackOutcome> {
      const { missing, files, bytes, keptFiles, keptBytes } = await tally(await list());
      const progress = { files, bytes, doneFiles: keptFiles, doneBytes: keptBytes };
      const report = () => onProgress({ ...progress } satisfies PackProgress);
      report();
      let failed = false;
      const queue = [...missing];
      const worker = async () => {
        for (
          let file = queue.shift();
          file !== undefined && !failed && !signal.aborted;
          file = queue.shift()
        ) {
          try {
            const response = await fetch(address(file), { signal });
            const type = response.headers.get('Content-Type') ?? '';
            // As the service worker's own rules: a whole answer of the right kind, never a rewritten page.
            if (response.status !== 200 || !kindOf[file.cache].test(type))
              throw new Error(`${file.url}: ${type}`);
            await (await caches.open(file.cache)).put(address(file), response);
            progress.doneFiles++;
            progress.doneBytes += file.bytes;
            report();
          } catch {
            if (!signal.aborted) failed = true;
          }
        }
      };
      await Promise.all(Array.from({ length: AT_ONCE }, worker));
      if (signal.aborted) return 'cancelled';
      return failed ? 'failed' : 'done';
    },
  };
}
