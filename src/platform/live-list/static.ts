import { config } from '../../config/config';
import type { LiveChild, LiveListPort, LiveListRef } from './contract';

/** Where the static content pack serves a node: `<content base><path>.json`, as an absolute address. */
export function contentNodeUrl(ref: LiveListRef): string {
  return new URL(`${config.contentBaseUrl}${ref.path}.json`, document.baseURI).href;
}

/** The children of a node file (an object of key → value, in the file's order); undefined when it is no node. */
export function nodeChildren(document: unknown): LiveChild[] | undefined {
  if (document === null) return [];
  if (typeof document !== 'object') return undefined;
  return Object.entries(document).map(([key, value]) => ({ key, value }));
}

/** The static backend: one complete read of the node's file, and no changes after it. */
export const staticLiveList: LiveListPort = {
  subscribe(ref, listener) {
    const abort = new AbortController();
    const url = contentNodeUrl(ref);
    // Revalidate, so that coming back to the list reads the pack as it is now.
    fetch(url, { cache: 'no-cache', signal: abort.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.json() as Promise<unknown>;
      })
      .then((document) => {
        if (abort.signal.aborted) return;
        const children = nodeChildren(document);
        if (children === undefined) throw new Error('not an object of children');
        listener.loaded(children);
      })
      .catch((error: unknown) => {
        if (!abort.signal.aborted) console.warn(`Could not read ${url}:`, error);
      });
    return () => abort.abort();
  },
  linkBase: contentNodeUrl,
};
