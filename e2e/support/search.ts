import { expect, type Locator } from '@playwright/test';
import type { AppPage } from './app';

/** The search screen, opened from the phrase categories' title bar. */
export class SearchPage {
  constructor(readonly app: AppPage) {}

  /** Opens the app on the home shell, goes to the Phrases tab and taps its search icon. */
  async open(): Promise<void> {
    await this.app.open('#/');
    await this.app.tab('Phrases').tap();
    await expect(this.app.title).toHaveText('Common Phrase');
    await this.app.topScreen.getByRole('button', { name: 'Search' }).tap();
    await expect(this.app.title).toHaveText('Search');
    // Until the index is whole, groups may still come in above the ones on show.
    await expect(this.status).toHaveAttribute('aria-busy', 'false');
  }

  get field(): Locator {
    return this.app.topScreen.getByRole('searchbox', { name: 'Search phrases, words, kanji and verbs' });
  }

  /** The line that says how many results there are, or that there are none. */
  get status(): Locator {
    return this.app.topScreen.getByRole('status');
  }

  /** The group of results of one kind: "Phrases", "Vocabulary", "Kanji" or "Verbs" (without the best matches). */
  group(name: string): Locator {
    return this.app.topScreen.getByRole('region', { name: new RegExp(`^${name} \\d+$`) });
  }

  /** The result rows of a group, best first. */
  results(group: string): Locator {
    return this.group(group).getByRole('listitem');
  }

  /** Every result row on the screen, in the order the learner reads them. */
  get rows(): Locator {
    return this.app.topScreen.getByRole('region').getByRole('listitem');
  }

  /** The names of the groups shown, in order. */
  groupNames(): Promise<string[]> {
    return this.app.topScreen
      .getByRole('region')
      .getByRole('heading')
      .evaluateAll((headings) => headings.map((h) => h.textContent?.replace(/\s*\d+$/, '') ?? ''));
  }

  /** Replaces the query, as pasting it would. */
  async search(query: string): Promise<void> {
    await this.field.fill(query);
  }
}
