/*
 * Wraps a live-list backend so that a node can be read before its subscriber arrives. `readAhead`
 * opens the real subscription and records its events; the next `subscribe` for the same path
 * replays them, then gets later ones directly, along with the backend's own stop function. Both
 * methods share two collections keyed by path.
 */
import type { LiveChild, LiveListListener, LiveListPort, LiveListRef, ReadAheadLiveList } from './contract';

type Event = (listener: LiveListListener) => void;

/** The backend's live lists, with reads ahead that the next subscription to their node takes over. */
export function withReadAhead(backend: LiveListPort): ReadAheadLiveList {
  // Paths are never taken out, so stopping a subscription does not make its node eligible for a
  // read ahead again.
  const subscribed = new Set<string>();
  // Per node read ahead: hands the subscription over to its subscriber, with all it has reported so far.
  const handOvers = new Map<string, (taker: LiveListListener) => () => void>();
  return {
    linkBase: (ref) => backend.linkBase(ref),
    subscribe(ref, listener) {
      subscribed.add(ref.path);
      const handOver = handOvers.get(ref.path);
      // Removed as it is taken, so a later subscriber cannot end up sharing one stop function with
      // this one.
      handOvers.delete(ref.path);
      return handOver === undefined ? backend.subscribe(ref, listener) : handOver(listener);
    },
    readAhead(ref: LiveListRef) {
      if (subscribed.has(ref.path) || handOvers.has(ref.path)) return Promise.resolve(undefined);
      return new Promise<readonly LiveChild[] | undefined>((resolve) => {
        const reported: Event[] = [];
        let taker: LiveListListener | undefined;
        const report = (event: Event) => (taker === undefined ? reported.push(event) : event(taker));
        const stop = backend.subscribe(ref, {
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
        handOvers.set(ref.path, (listener) => {
          for (const event of reported) event(listener);
          // Set only after the replay: an event that arrives during it is appended to `reported`,
          // where the running loop still reaches it, so the order holds.
          taker = listener;
          return stop;
        });
      });
    },
  };
}
