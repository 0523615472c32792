/*
 * Checks that `withReadAhead` opens one backend subscription for a read ahead and passes it, with
 * everything it has reported, to the next subscriber of that node. The tests drive a fake backend
 * by hand with `load`, `add` and `fail`, then compare what a noting listener heard with the paths
 * the backend was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { liveListRef, type LiveListListener } from './contract';
import { FakeLiveList } from './fake';
import { withReadAhead } from './read-ahead';

const node = liveListRef('Data');

/** A listener that notes every event it hears. */
function noting(): LiveListListener & { heard: string[] } {
  const heard: string[] = [];
  return {
    heard,
    // Notes keys only, so children v1 and v2 become `loaded v1,v2`; the values are checked through
    // the promise of `readAhead` instead.
    loaded: (children) => heard.push(`loaded ${children.map((c) => c.key).join(',')}`),
    added: (child) => heard.push(`added ${child.key}`),
    removed: (key) => heard.push(`removed ${key}`),
    changed: (child) => heard.push(`changed ${child.key}`),
    moved: (child) => heard.push(`moved ${child.key}`),
    failed: () => heard.push('failed'),
  };
}

describe('withReadAhead', () => {
  it.each([
    ['after the read has arrived', true],
    ['while the read is on its way', false],
  ])('hands a read ahead to the next subscriber %s, as if it had started it', async (_, arrivedFirst) => {
    const backend = new FakeLiveList();
    const lists = withReadAhead(backend);
    const ahead = lists.readAhead(node);
    const tab = noting();
    if (arrivedFirst) backend.load({ v1: 'eat' });
    const stop = lists.subscribe(node, tab);
    if (!arrivedFirst) backend.load({ v1: 'eat' });
    // Comes after the handover in both cases, so it must reach `tab` directly and behind the load,
    // whether that was replayed or heard live.
    backend.add('v2', 'drink', 'v1');

    expect(await ahead).toEqual([{ key: 'v1', value: 'eat' }]);
    expect(tab.heard).toEqual(['loaded v1', 'added v2']);
    expect(backend.subscribed).toEqual(['Data']);
    stop();
    expect(backend.open).toBe(0);

    // Only the first subscription takes it: the next one reads afresh.
    lists.subscribe(node, noting());
    expect(backend.subscribed).toEqual(['Data', 'Data']);
  });

  it('hands over a failed read ahead as a failure, as the subscriber’s own read would have failed', async () => {
    const backend = new FakeLiveList();
    const lists = withReadAhead(backend);
    const ahead = lists.readAhead(node);
    backend.fail();
    expect(await ahead).toBeUndefined();
    const tab = noting();
    lists.subscribe(node, tab);
    // Checked without waiting, because the recorded failure is replayed inside the `subscribe`
    // call itself.
    expect(tab.heard).toEqual(['failed']);
    expect(backend.subscribed).toEqual(['Data']);
  });

  it('reads nothing ahead for a node that has had a subscription, nor twice', async () => {
    const backend = new FakeLiveList();
    const subscribe = vi.spyOn(backend, 'subscribe');
    const lists = withReadAhead(backend);
    lists.subscribe(liveListRef('Seen'), noting());
    expect(await lists.readAhead(liveListRef('Seen'))).toBeUndefined();
    // Not awaited: nothing is loaded here, so the promise would stay pending. The call alone
    // registers the handover that makes the next one answer undefined.
    void lists.readAhead(node);
    expect(await lists.readAhead(node)).toBeUndefined();
    expect(subscribe.mock.calls.map(([ref]) => ref.path)).toEqual(['Seen', 'Data']);
  });
});
