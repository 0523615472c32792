import { LiveListError, type LiveChild, type LiveListFailure } from './contract';

/**
 * How deep a child's value may nest: the Realtime Database keeps no deeper data, and a deeper value would
 * overflow the stack of the browser's copying from the worker to the page.
 */
export const MAX_VALUE_DEPTH = 32;

/** Whether a value nests deeper than `limit` levels of objects and lists, found without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const inner of Object.values(item)) pending.push([inner, depth + 1]);
  }
  return false;
}

/** The children of a node file (an object of key → value, in the file's order); undefined when it is no node. */
export function nodeChildren(document: unknown): LiveChild[] | undefined {
  if (document === null) return [];
  if (typeof document !== 'object') return undefined;
  return Object.entries(document).map(([key, value]) => ({ key, value }));
}

/** Reads a node file; an unreachable file, one that is no JSON or no node, or too deep, is a `LiveListError`. */
export async function readNodeFile(url: string, signal?: AbortSignal): Promise<LiveChild[]> {
  let response: Response;
  try {
    // Revalidated, so that coming back to the list reads the pack as it is now.
    response = await fetch(url, { cache: 'no-cache', signal });
  } catch (error) {
    throw new LiveListError('unreachable', String(error));
  }
  if (!response.ok) throw new LiveListError('unreachable', `HTTP ${response.status}`);
  let document: unknown;
  try {
    document = await response.json();
  } catch (error) {
    throw new LiveListError('unreadable', `not JSON: ${String(error)}`);
  }
  const children = nodeChildren(document);
  if (children === undefined) throw new LiveListError('unreadable', 'not an object of children');
  if (children.some((child) => nestsDeeperThan(child.value, MAX_VALUE_DEPTH)))
    throw new LiveListError('too deep', `a child nests deeper than ${MAX_VALUE_DEPTH} levels`);
  return children;
}

/** What the worker that reads a node file sends: the children in batches, then the end or a failure. */
export type NodeFileMessage =
  | { readonly children: readonly LiveChild[] }
  | { readonly done: true }
  | { readonly failed: string; readonly reason: LiveListFailure };
