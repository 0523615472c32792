import type { LiveChild, LiveListListener, LiveListRef, ReadAheadLiveList } from './contract';

/** A live list for tests: the test plays the backend's events to the current subscribers. */
export class FakeLiveList implements ReadAheadLiveList {
  private readonly listeners = new Set<LiveListListener>();
  /** Every path subscribed to, in order. */
  readonly subscribed: string[] = [];

  constructor(private readonly base = 'https://content.example/Data.json') {}

  subscribe(ref: LiveListRef, listener: LiveListListener): () => void {
    this.subscribed.push(ref.path);
    this.listeners.add(listener);
    // Calling this more than once does no harm, as deleting an absent listener changes nothing.
    return () => this.listeners.delete(listener);
  }

  linkBase(): string {
    return this.base;
  }

  /** Reads nothing ahead: a test that wants reads ahead wraps the fake in `withReadAhead`. */
  readAhead(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  /** How many subscriptions are open now. */
  get open(): number {
    return this.listeners.size;
  }

  /**
   * Children follow the object's property order: insertion order, except that integer-like keys
   * come first, ascending.
   */
  load(children: Record<string, unknown>): void {
    const list: LiveChild[] = Object.entries(children).map(([key, value]) => ({ key, value }));
    for (const l of this.listeners) l.loaded(list);
  }

  add(key: string, value: unknown, previousKey: string | null): void {
    for (const l of this.listeners) l.added({ key, value }, previousKey);
  }

  remove(key: string): void {
    for (const l of this.listeners) l.removed(key);
  }

  change(key: string, value: unknown): void {
    for (const l of this.listeners) l.changed({ key, value });
  }

  move(key: string, value: unknown, previousKey: string | null): void {
    for (const l of this.listeners) l.moved({ key, value }, previousKey);
  }

  /**
   * Leaves the subscriptions in place, so `open` drops only when the subscriber stops.
   */
  fail(error: unknown = new Error('unreachable')): void {
    for (const l of this.listeners) l.failed(error);
  }
}
