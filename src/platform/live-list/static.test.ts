/*
 * Covers how a node file's content becomes a list of children and how the static backend reports
 * its single read. The subscription tests replace `fetch`, subscribe with mock callbacks and wait
 * for the outcome, since reads finish asynchronously. The replaced `fetch` reaches only reads made
 * on this thread, which the backend makes where `Worker` is undefined; a worker has a global scope
 * of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { failureReason, liveListRef, type LiveListListener } from './contract';
import { MAX_VALUE_DEPTH, nodeChildren } from './node-file';
import { contentNodeUrl, staticLiveList } from './static';

describe('static node file', () => {
  it.each([
    [
      'an object, in the file order',
      { b: 1, a: 2 },
      [
        { key: 'b', value: 1 },
        { key: 'a', value: 2 },
      ],
    ],
    ['null, as an empty node', null, []],
    ['an array, keyed by position', ['x'], [{ key: '0', value: 'x' }]],
    ['a text, as no node', 'Data', undefined],
    ['a number, as no node', 3, undefined],
  ])('reads %s', (_, document, children) => {
    // Undefined and an empty list are different answers: null is a node without children, while a
    // bare text or number is no node. `toEqual` also compares order, so b has to stay ahead of a.
    expect(nodeChildren(document)).toEqual(children);
  });

  it('lives in the content pack', () => {
    expect(contentNodeUrl(liveListRef('Data'))).toBe(new URL('content/Data.json', document.baseURI).href);
  });
});

describe('static live list', () => {
  const listener = (): LiveListListener => ({
    loaded: vi.fn(),
    added: vi.fn(),
    removed: vi.fn(),
    changed: vi.fn(),
    moved: vi.fn(),
    failed: vi.fn(),
  });

  /** A node file whose one child nests `depth` objects deep, written out as text (too deep to stringify). */
  const nested = (depth: number) =>
    new Response(`{"v001":${'{"inner":'.repeat(depth)}"bottom"${'}'.repeat(depth)}}`);

  it.each([
    ['a refused read', 'unreachable', async () => new Response('nope', { status: 404 })],
    [
      'a read that cannot reach the host',
      'unreachable',
      () => Promise.reject(new TypeError('Failed to fetch')),
    ],
    ['a file that is no node', 'unreadable', async () => Response.json('Data')],
    ['a file that is no JSON', 'unreadable', async () => new Response('{')],
    ['a child nested past the limit', 'too deep', async () => nested(MAX_VALUE_DEPTH + 1)],
    ['a child nested a hundred thousand deep', 'too deep', async () => nested(100_000)],
  ])('reports a failure, and no read, for %s (%s)', async (_, reason, respond) => {
    // Keeps the expected warning out of the output and doubles as a signal, as the backend warns
    // just before it calls `failed`.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(globalThis, 'fetch').mockImplementation(respond);
    const l = listener();
    staticLiveList.subscribe(liveListRef('Data'), l);
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    await vi.waitFor(() => expect(l.failed).toHaveBeenCalledOnce());
    expect(failureReason(vi.mocked(l.failed).mock.calls[0][0])).toBe(reason);
    // One promise drives both callbacks, so once `failed` has run `loaded` can no longer follow,
    // and no further wait is needed.
    expect(l.loaded).not.toHaveBeenCalled();
  });

  it('reads a child nested as deep as a node may be', async () => {
    // The deepest accepted value, one level less than the refused case above. A depth of 2 would
    // give `{"v001":{"inner":{"inner":"bottom"}}}`: the count covers the objects within the child,
    // not the one around the whole file.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => nested(MAX_VALUE_DEPTH));
    const l = listener();
    staticLiveList.subscribe(liveListRef('Data'), l);
    await vi.waitFor(() => expect(l.loaded).toHaveBeenCalledOnce());
  });

  it('reports nothing to a subscription stopped before its read failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('nope', { status: 404 }));
    const left = listener();
    // The trailing call stops the subscription at once, before its answer can be handled.
    staticLiveList.subscribe(liveListRef('Data'), left)();
    const shown = listener();
    staticLiveList.subscribe(liveListRef('Data'), shown);
    await vi.waitFor(() => expect(shown.failed).toHaveBeenCalledOnce());
    expect(left.failed).not.toHaveBeenCalled();
  });

  it('reports the read once, and nothing to a subscription stopped before it arrived', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    // Builds a new response for each call, because a response body can be read only once and two
    // reads are made here.
    fetch.mockImplementation(async () => Response.json({ v001: { RM: 'たべる' } }));
    const left = listener();
    staticLiveList.subscribe(liveListRef('Data'), left)();
    const shown = listener();
    staticLiveList.subscribe(liveListRef('Data'), shown);
    // Both reads take the same steps, so the one stopped first has finished by now.
    await vi.waitFor(() =>
      expect(shown.loaded).toHaveBeenCalledWith([{ key: 'v001', value: { RM: 'たべる' } }]),
    );
    expect(shown.loaded).toHaveBeenCalledTimes(1);
    expect(left.loaded).not.toHaveBeenCalled();
  });
});
