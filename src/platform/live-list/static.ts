import { config } from '../../config/config';
import { LiveListError, type LiveChild, type LiveListPort, type LiveListRef } from './contract';
import { readNodeFile, type NodeFileMessage } from './node-file';

/** Where the static content pack serves a node: `<content base><path>.json`, as an absolute address. */
export function contentNodeUrl(ref: LiveListRef): string {
  return new URL(`${config.contentBaseUrl}${ref.path}.json`, document.baseURI).href;
}

/** Reads a node file in a worker, which hands its children over in batches; stopped by `signal`. */
function readNodeFileInWorker(url: string, signal: AbortSignal): Promise<LiveChild[]> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./node-file-worker.ts', import.meta.url), { type: 'module' });
    const children: LiveChild[] = [];
    const end = () => worker.terminate();
    signal.addEventListener('abort', end);
    worker.addEventListener('message', ({ data }: MessageEvent<NodeFileMessage>) => {
      if ('children' in data) {
        children.push(...data.children);
        return;
      }
      end();
      if ('done' in data) resolve(children);
      else reject(new LiveListError(data.reason, data.failed));
    });
    // The worker's code could not load (offline, before it was kept), or it failed on its own.
    worker.addEventListener('error', (event) => {
      end();
      reject(new LiveListError('unreachable', event.message));
    });
    worker.addEventListener('messageerror', () => {
      end();
      reject(new LiveListError('unreadable', 'a batch of children could not be read'));
    });
    worker.postMessage(url);
  });
}

/** The static backend: one complete read of the node's file, and no changes after it. */
export const staticLiveList: LiveListPort = {
  subscribe(ref, listener) {
    const abort = new AbortController();
    const url = contentNodeUrl(ref);
    const read = typeof Worker === 'undefined' ? readNodeFile : readNodeFileInWorker;
    read(url, abort.signal).then(
      (children) => {
        if (!abort.signal.aborted) listener.loaded(children);
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        console.warn(`Could not read ${url}:`, error);
        listener.failed(error);
      },
    );
    return () => abort.abort();
  },
  linkBase: contentNodeUrl,
};
