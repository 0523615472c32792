import { render } from 'preact';
import { QuestionSource } from '../features/quiz/question-source';
import { firebaseApp, firebaseConfigured } from '../platform/firebase/app';
import { platform } from '../platform/platform';
import { registerLazy } from '../state/registry';
import { afterFirstScreen } from '../warm-up/after-first-screen';
import { App } from './App';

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
  // The first paint draws with the home shell's own faces; the rest comes once it is up.
  afterFirstScreen(
    () => void import('./after-first-screen-work').then((work) => work.startAfterFirstScreenWork()),
  );
}
