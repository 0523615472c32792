import * as database from './database';
import { WebLearnerStore, type RunExclusive } from './store';

function browserStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

function hasIndexedDb(): boolean {
  try {
    return typeof window.indexedDB?.open === 'function';
  } catch {
    return false;
  }
}

/** How long a tab waits for the update lock before it goes on without it (a stuck tab must not stop us). */
const LOCK_WAIT_MS = 5000;

function browserLocks(): RunExclusive | undefined {
  const { locks } = navigator as Partial<Navigator>;
  if (locks === undefined) return undefined;
  return async (name, task) => {
    let started = false;
    try {
      await locks.request(name, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        started = true;
        return task();
      });
    } catch (error) {
      if (started) throw error;
      await task();
    }
  };
}

/** The browser's learner store, made from what `localStorage` holds now; the database opens later. */
export function createBrowserLearnerStore(): WebLearnerStore {
  return new WebLearnerStore({
    storage: browserStorage(),
    events: window,
    loadDatabase: hasIndexedDb() ? async () => database : undefined,
    runExclusive: browserLocks(),
    channel:
      typeof BroadcastChannel === 'function' ? new BroadcastChannel('manabora.learner-store') : undefined,
  });
}
