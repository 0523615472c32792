import { render } from 'preact';
import { QuestionSource } from '../features/quiz/question-source';
import { firebaseApp, firebaseConfigured } from '../platform/firebase/app';
import { platform } from '../platform/platform';
import { registerLazy } from '../state/registry';
import { showStoreNotice } from '../ui/store-notices';
import { App } from './App';
import { afterFirstScreen } from './after-first-screen';
import { prefetchSections } from './lazy-screens';

/** Starts the app: platform services first, then the root screen. */
export async function main(root: HTMLElement): Promise<void> {
  // The quizzes and the verb list rely on Firebase when it is configured; the app still starts without it.
  if (firebaseConfigured) {
    await firebaseApp().catch((error: unknown) => console.warn('Firebase did not start:', error));
  }
  // The ad network starts in the background; screens that show ads may open before it is ready.
  platform()
    .ads.initialize()
    .catch(() => {});
  registerLazy(QuestionSource, () => new QuestionSource());
  render(<App />, root);
  // The first paint draws with the home shell's own faces; the rest of the font's faces and the code of the
  // sections it leads to come once it is up, so a tap opens a section without a wait.
  afterFirstScreen(() => {
    void import('./later-font-faces');
    prefetchSections();
    void platform()
      .learnerStore()
      .then((store) => {
        // A device that keeps nothing would lose this run's results on the next start without a word.
        store.onNotice(showStoreNotice);
        return store.connect();
      })
      .catch(() => {});
    platform().speech.prepare();
  });
}
