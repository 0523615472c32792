// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { child, getDatabase, goOffline, ref, remove, set, update, type Database } from 'firebase/database';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveListRef, type LiveListListener } from './contract';
import { createFirebaseLiveList } from './firebase';

let app: FirebaseApp;
let db: Database;
/**
 * Gives each test an app name of its own, `live-list-1`, `live-list-2` and so on, so no test picks
 * up an app, or the local data of its database, from the test before.
 */
let appCount = 0;

beforeEach(() => {
  appCount += 1;
  app = initializeApp(
    {
      apiKey: 'test-key',
      projectId: 'demo-verbs',
      appId: '1:1:web:1',
      databaseURL: 'https://demo-verbs.firebaseio.com',
    },
    `live-list-${appCount}`,
  );
  db = getDatabase(app);
  // No server: local writes alone raise the events.
  goOffline(db);
});

afterEach(async () => {
  await deleteApp(app);
});

/** A listener that records each event as a tuple, for comparing sequences. */
function recorder() {
  const events: unknown[][] = [];
  const listener: LiveListListener = {
    loaded: (children) => events.push(['loaded', children]),
    added: (c, previous) => events.push(['added', c, previous]),
    removed: (key) => events.push(['removed', key]),
    changed: (c) => events.push(['changed', c]),
    moved: (c, previous) => events.push(['moved', c, previous]),
    // The error is kept as text, its name before its message, so a test can compare the class and
    // the reason in one string.
    failed: (error) => events.push(['failed', String(error)]),
  };
  return { events, listener };
}

const verb = (rm: string) => ({ IMG: `verbs/${rm}.png`, RM: rm, JP: rm, EN: rm });

describe('Realtime Database live list', () => {
  it('reports the whole node once, in key order, then each change with the key before it', async () => {
    // Written out of key order on purpose: v002 goes in before v001, yet the read must list v001
    // first.
    const data = ref(db, 'Data');
    // Writes are never acknowledged offline, so they are not awaited.
    void set(data, { v002: verb('b'), v001: verb('a'), v004: verb('d') });
    const { events, listener } = recorder();
    const stop = createFirebaseLiveList(async () => app).subscribe(liveListRef('Data'), listener);
    // Subscribing returns before the SDK has loaded and the listeners are registered, so the first
    // event has to be waited for.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toEqual([
      'loaded',
      [
        { key: 'v001', value: verb('a') },
        { key: 'v002', value: verb('b') },
        { key: 'v004', value: verb('d') },
      ],
    ]);

    // From here nothing is awaited: with the listeners registered, a local write raises its events
    // before the call returns. v003 lands between v002 and v004, so its previous key is v002; v000
    // sorts before them all, so its previous key is null.
    void set(child(data, 'v003'), verb('c'));
    void set(child(data, 'v000'), verb('z'));
    // Only EN is written, but the event carries the whole merged child.
    void update(child(data, 'v002'), { EN: 'changed' });
    void remove(child(data, 'v004'));
    expect(events.slice(1)).toEqual([
      ['added', { key: 'v003', value: verb('c') }, 'v002'],
      ['added', { key: 'v000', value: verb('z') }, null],
      ['changed', { key: 'v002', value: { ...verb('b'), EN: 'changed' } }],
      ['removed', 'v004'],
    ]);
    stop();
  });

  it('reports an empty node as a complete read of no children', async () => {
    // Offline, the read completes only because this write settles the node's value locally as
    // empty. Such a node does not exist, so it passes the check that refuses a text.
    void set(ref(db, 'Data'), null);
    const { events, listener } = recorder();
    createFirebaseLiveList(async () => app).subscribe(liveListRef('Data'), listener);
    await vi.waitFor(() => expect(events).toEqual([['loaded', []]]));
  });

  it('reports a node that holds no children but a text as a failure, and nothing after it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const data = ref(db, 'Data');
    void set(data, 'verbs');
    const { events, listener } = recorder();
    createFirebaseLiveList(async () => app).subscribe(liveListRef('Data'), listener);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The node now gains real children, which would count as additions if the failure had not
    // ended the subscription.
    void set(data, { v001: verb('a') });
    void set(child(data, 'v002'), verb('b'));
    expect(events).toEqual([['failed', 'LiveListError: not an object of children']]);
  });

  // The two rows fail at different steps, the path when the reference is made and the app before
  // the database is used, but both end in the same `catch`.
  it.each([
    ['a path the database refuses', async () => app, 'Da.ta', /Da\.ta/],
    ['an app that did not start', () => Promise.reject(new Error('no project')), 'Data', /no project/],
  ])('reports %s as a failure', async (_, start, path, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { events, listener } = recorder();
    createFirebaseLiveList(start).subscribe(liveListRef(path), listener);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toEqual(['failed', expect.stringMatching(message)]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('reports nothing after the subscription is stopped, even one stopped before the SDK was ready', async () => {
    const data = ref(db, 'Data');
    void set(data, { v001: verb('a') });
    const live = createFirebaseLiveList(async () => app);
    const early = recorder();
    // The trailing call stops the subscription at once, while the app and SDK are still pending,
    // so its listeners are never registered.
    live.subscribe(liveListRef('Data'), early.listener)();
    const late = recorder();
    const stop = live.subscribe(liveListRef('Data'), late.listener);
    await vi.waitFor(() => expect(late.events).toHaveLength(1));
    stop();
    void set(child(data, 'v002'), verb('b'));
    void remove(child(data, 'v001'));
    expect(late.events).toHaveLength(1);
    // Checked last, when the later subscription has already loaded, so the early one has had time
    // to report wrongly.
    expect(early.events).toEqual([]);
  });
});
