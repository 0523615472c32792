import type { FirebaseApp } from 'firebase/app';
import type { DataSnapshot } from 'firebase/database';
import { firebaseApp } from '../firebase/app';
import { LiveListError, type LiveChild, type LiveListPort } from './contract';
import { contentNodeUrl } from './static';

function childOf(snapshot: DataSnapshot): LiveChild {
  return { key: snapshot.key ?? '', value: snapshot.val() as unknown };
}

/**
 * Live lists from the Realtime Database of the given app (the default app unless a test gives its own);
 * the database SDK loads on the first subscription.
 */
export function createFirebaseLiveList(app: () => Promise<FirebaseApp> = firebaseApp): LiveListPort {
  return {
    subscribe(liveRef, listener) {
      let stopped = false;
      let loaded = false;
      const stops: (() => void)[] = [];
      const stop = () => {
        stopped = true;
        for (const unsubscribe of stops.splice(0)) unsubscribe();
      };
      // Only the first read's failure is reported; once the cards are there they stay as they are.
      const fail = (error: unknown) => {
        if (stopped || loaded) return;
        console.warn(`Could not follow "${liveRef.path}":`, error);
        stop();
        listener.failed(error);
      };

      void Promise.all([app(), import('firebase/database')])
        .then(([firebase, db]) => {
          if (stopped) return;
          const node = db.ref(db.getDatabase(firebase), liveRef.path);
          // Child events for the children already there come before the first value event, and with a
          // local copy at once on registering: they are part of the complete read, not additions.
          stops.push(
            db.onChildAdded(node, (s, previousKey) => {
              if (loaded) listener.added(childOf(s), previousKey ?? null);
            }),
            db.onChildRemoved(node, (s) => {
              if (loaded) listener.removed(s.key ?? '');
            }),
            db.onChildChanged(node, (s) => {
              if (loaded) listener.changed(childOf(s));
            }),
            db.onChildMoved(node, (s, previousKey) => {
              if (loaded) listener.moved(childOf(s), previousKey ?? null);
            }),
            db.onValue(
              node,
              (whole) => {
                if (whole.exists() && !whole.hasChildren()) {
                  fail(new LiveListError('unreadable', 'not an object of children'));
                  return;
                }
                const children: LiveChild[] = [];
                whole.forEach((s) => {
                  children.push(childOf(s));
                });
                loaded = true;
                listener.loaded(children);
              },
              fail,
              { onlyOnce: true },
            ),
          );
          // A failure reported while registering came before these listeners were kept.
          if (stopped) stop();
        })
        .catch(fail);

      return stop;
    },
    linkBase: contentNodeUrl,
  };
}

/** Live lists from the default app's Realtime Database. */
export const firebaseLiveList: LiveListPort = /* @__PURE__ */ createFirebaseLiveList();
