import type { Locator, Page } from '@playwright/test';
import { ScreenModel } from './app';

/** The progress screen: what the learner knows, their study days, and their backup. */
export class ProgressPage extends ScreenModel {
  /** The line of counts of each kind: words, kanji, kana, grammar. */
  get kindCounts(): Locator {
    return this.screen.getByTestId('kind-progress');
  }

  get currentStreak(): Locator {
    return this.screen.getByTestId('current-streak');
  }

  get longestStreak(): Locator {
    return this.screen.getByTestId('longest-streak');
  }

  /** The days with answers, as the screen reader's table of the calendar lists them. */
  get studiedDays(): Locator {
    return this.screen.getByRole('table', { name: /Answers on each day/ }).getByRole('row');
  }

  get saveBackup(): Locator {
    return this.screen.getByRole('button', { name: 'Save a backup' });
  }

  get restoreBackup(): Locator {
    return this.screen.getByRole('button', { name: 'Restore from a backup' });
  }

  get backupMessage(): Locator {
    return this.screen.getByTestId('backup-message');
  }

  get restoreDialog(): Locator {
    return this.app.page.getByRole('dialog', { name: 'Restore from a backup' });
  }

  /** What the offline card says of what the device keeps. */
  get offlineStatus(): Locator {
    return this.screen.getByTestId('offline-status');
  }

  get offlineProgress(): Locator {
    return this.screen.getByTestId('offline-progress');
  }

  get offlineNote(): Locator {
    return this.screen.getByTestId('offline-note');
  }

  get keepOffline(): Locator {
    return this.screen.getByRole('button', { name: 'Keep everything for offline use' });
  }

  get stopDownload(): Locator {
    return this.screen.getByRole('button', { name: 'Stop' });
  }

  /** Everything the screen says of the learner's progress, to compare two devices by. */
  async figures(): Promise<string[]> {
    await this.kindCounts.first().waitFor();
    return [
      ...(await this.kindCounts.allTextContents()),
      (await this.currentStreak.textContent()) ?? '',
      (await this.longestStreak.textContent()) ?? '',
      ...(await this.studiedDays.allTextContents()),
    ];
  }
}

/** Takes the File System Access API away, so saving downloads and opening asks through a file input. */
export async function withoutFilePickers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    delete (window as { showOpenFilePicker?: unknown }).showOpenFilePicker;
  });
}
