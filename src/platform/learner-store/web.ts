import type { LearnerStore, OpenLearnerStore } from './contract';

let opened: Promise<LearnerStore> | undefined;

/**
 * Opens the browser's learner store once per run. Its code, and the database's, load with the first use,
 * so the first screen does not carry them; the store answers from `localStorage` at once and takes on the
 * database when it opens.
 */
export const openWebLearnerStore: OpenLearnerStore = () =>
  (opened ??= import('./browser-store').then(
    ({ createBrowserLearnerStore }) => createBrowserLearnerStore(),
    (error: unknown) => {
      // Asked again at the next use: the code may be there by then.
      opened = undefined;
      throw error;
    },
  ));
