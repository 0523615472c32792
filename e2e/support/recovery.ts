import type { Locator } from '@playwright/test';
import type { AppPage } from './app';

/** What the app shows when a section's code cannot load, and when a new version waits to take over. */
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
