import type { LiveChild, LiveListListener, LiveListPort, LiveListRef, ReadAheadLiveList } from './contract';

type Event = (listener: LiveListListener) => void;

/** A subscription started ahead, waiting for the subscriber that takes it over. */
interface Waiting {
  /** What it has reported so far, in order. */
  readonly reported: Event[];
  taker?: LiveListListener;
  stop: () => void;
}

/** The backend's live lists, with reads ahead that the next subscription to their node takes over. */
export function withReadAhead(backend: LiveListPort): ReadAheadLiveList {
  const subscribed = new Set<string>();
  const waiting = new Map<string, Waiting>();
  return {
    linkBase: (ref) => backend.linkBase(ref),
    subscribe(ref, listener) {
      subscribed.add(ref.path);
      const ahead = waiting.get(ref.path);
      if (ahead === undefined) return backend.subscribe(ref, listener);
      waiting.delete(ref.path);
      for (const event of ahead.reported) event(listener);
      ahead.taker = listener;
      return () => ahead.stop();
    },
    readAhead(ref: LiveListRef) {
      if (subscribed.has(ref.path) || waiting.has(ref.path)) return Promise.resolve(undefined);
      return new Promise<readonly LiveChild[] | undefined>((resolve) => {
        const ahead: Waiting = { reported: [], stop: () => {} };
        waiting.set(ref.path, ahead);
        const report = (event: Event) => {
          if (ahead.taker === undefined) ahead.reported.push(event);
          else event(ahead.taker);
        };
        ahead.stop = backend.subscribe(ref, {
          loaded(children) {
            report((listener) => listener.loaded(children));
            resolve(children);
          },
          failed(error) {
            report((listener) => listener.failed(error));
            resolve(undefined);
          },
          added: (child, previousKey) => report((listener) => listener.added(child, previousKey)),
          removed: (key) => report((listener) => listener.removed(key)),
          changed: (child) => report((listener) => listener.changed(child)),
          moved: (child, previousKey) => report((listener) => listener.moved(child, previousKey)),
        });
      });
    },
  };
}
