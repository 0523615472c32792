import type { Locator } from '@playwright/test';
import type { AppPage } from './app';

/**
 * What the app shows when a section's code cannot load, when a screen fails while it is drawn, and when a
 * new version waits to take over.
 */
export class RecoveryViews {
  constructor(readonly app: AppPage) {}

  /** The main menu's row that opens the vocabulary lessons. */
  get vocabularyRow(): Locator {
    return this.app.topScreen.getByRole('button', { name: 'Vocabulary for N5 JLPT/NAT Test' });
  }

  get loadFailedMessage(): Locator {
    return this.app.topScreen.getByText(
      'This section could not be loaded. Check your connection and try again.',
    );
  }

  /** What a screen that failed while it was drawn says in place of its body. */
  get screenFailedMessage(): Locator {
    return this.app.topScreen.getByText('Something went wrong on this screen.');
  }

  /** The failed screen's "Back" below its message (the title bar's arrow has the same name). */
  get screenFailedBack(): Locator {
    return this.app.body.getByRole('button', { name: 'Back' });
  }

  get tryAgain(): Locator {
    return this.app.topScreen.getByRole('button', { name: 'Try again' });
  }

  /** The first lesson tile, there once the vocabulary lessons have loaded. */
  get firstLesson(): Locator {
    return this.app.topScreen.getByRole('button', { name: /^Lesson 1\b/ });
  }

  get updatePrompt(): Locator {
    return this.app.page.getByRole('status').filter({ hasText: 'A new version is ready.' });
  }

  get reload(): Locator {
    return this.updatePrompt.getByRole('button', { name: 'Reload' });
  }
}
