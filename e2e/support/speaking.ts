import type { Locator } from '@playwright/test';
import { ScreenModel } from './app';

/** The speaking practice: a sentence to read aloud, the text the recogniser heard, and the mic button. */
export class SpeakingPage extends ScreenModel {
  /** The panel with the text heard (or the prompt). */
  get heardText(): Locator {
    return this.screen.getByTestId('heard-text');
  }

  /** The words of the heard text drawn in their own style. */
  get highlightedWords(): Locator {
    return this.heardText.getByTestId('highlighted-word');
  }

  get startButton(): Locator {
    return this.screen.getByRole('button', { name: 'Start listening' });
  }

  get stopButton(): Locator {
    return this.screen.getByRole('button', { name: 'Stop listening' });
  }

  /** The pulsing ring around the mic button while it listens; its animation is what the tests read. */
  get glow(): Locator {
    return this.screen.getByTestId('mic-glow');
  }
}
