import type { LiveChild } from './contract';

/** The children of a node file (an object of key → value, in the file's order); undefined when it is no node. */
export function nodeChildren(document: unknown): LiveChild[] | undefined {
  if (document === null) return [];
  if (typeof document !== 'object') return undefined;
  return Object.entries(document).map(([key, value]) => ({ key, value }));
}

/** Reads a node file; a refused read, a file that is no JSON or no node is an error. */
export async function readNodeFile(url: string, signal?: AbortSignal): Promise<LiveChild[]> {
  // Revalidated, so that coming back to the list reads the pack as it is now.
  const response = await fetch(url, { cache: 'no-cache', signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const children = nodeChildren(await response.json());
  if (children === undefined) throw new Error('not an object of children');
  return children;
}

/** What the worker that reads a node file sends: the children in batches, then the end or a failure. */
export type NodeFileMessage =
  { readonly children: readonly LiveChild[] } | { readonly done: true } | { readonly failed: string };
