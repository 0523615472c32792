// The offline pack: every medium the app ships that a device keeps only once it is used (stroke animations,
// listening clips and pictures, verb pictures, voice clips), listed with its size and the cache the service
// worker keeps it in, so the learner can keep them all ahead ("Keep everything for offline use").
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';
import type { Plugin } from 'vite';

/** One file of the pack: its address relative to the app, its size, and the runtime cache it goes in. */
export interface PackFile {
  readonly url: string;
  readonly bytes: number;
  readonly cache: string;
}

/** The name the list is written under, beside index.html. */
export const OFFLINE_PACK_FILE = 'offline-pack.json';

const isRemote = (address: string) => /^[a-z][a-z0-9+.-]*:/i.test(address);

/** The listening pack's and the verb pack's media, as their documents name them (relative addresses only). */
function contentMedia(out: string): PackFile[] {
  const files: PackFile[] = [];
  const add = (document: string, address: string, cache: string) => {
    if (isRemote(address)) return;
    const url = posix.normalize(posix.join(posix.dirname(document), address));
    const path = join(out, url);
    if (existsSync(path)) files.push({ url, bytes: statSync(path).size, cache });
  };
  const listen = join(out, 'content/Quiz/listen.json');
  if (existsSync(listen)) {
    const { total } = JSON.parse(readFileSync(listen, 'utf8')) as { total: { url: string; img: string }[] };
    for (const { url, img } of total) {
      add('content/Quiz/listen.json', url, 'listening-clips');
      add('content/Quiz/listen.json', img, 'listening-pictures');
    }
  }
  const verbs = join(out, 'content/Data.json');
  if (existsSync(verbs)) {
    const node = JSON.parse(readFileSync(verbs, 'utf8')) as Record<string, { IMG?: string }>;
    for (const { IMG } of Object.values(node))
      if (typeof IMG === 'string') add('content/Data.json', IMG, 'verb-pictures');
  }
  return files;
}

/**
 * Writes the list of the offline pack into the build: the app's own stroke animations (when it draws its
 * own), its voice clips, and the media of its own content pack (when it reads its own).
 */
export function offlinePack({
  ownStrokes,
  ownContent,
}: {
  ownStrokes: boolean;
  ownContent: boolean;
}): Plugin {
  let out = 'dist';
  return {
    name: 'offline-pack',
    apply: 'build',
    configResolved(config) {
      out = config.build.outDir;
    },
    generateBundle(_options, bundle) {
      const strokes = ownStrokes
        ? Object.values(bundle)
            .filter((file) => file.type === 'asset' && file.fileName.endsWith('.gif'))
            .map((file) => ({
              url: file.fileName,
              bytes: file.type === 'asset' ? Buffer.byteLength(file.source) : 0,
              cache: 'stroke-gifs',
            }))
        : [];
      // The public folder is copied into the build before the bundle is written.
      const voiceFolder = join(out, 'voice');
      const voice = existsSync(voiceFolder)
        ? readdirSync(voiceFolder)
            .filter((name) => name.endsWith('.mp3'))
            .sort()
            .map((name) => ({
              url: `voice/${name}`,
              bytes: statSync(join(voiceFolder, name)).size,
              cache: 'voice-clips',
            }))
        : [];
      const files: PackFile[] = [...strokes, ...(ownContent ? contentMedia(out) : []), ...voice];
      this.emitFile({ type: 'asset', fileName: OFFLINE_PACK_FILE, source: JSON.stringify({ files }) });
    },
  };
}
