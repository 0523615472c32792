import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app';

/** The static backend's verb node, as the app reads it. */
export const verbNodeUrl = '**/content/Data.json';

/** The "All Verbs" tab of the home shell. */
export class VerbTab {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** Opens the app and chooses the tab. */
  async open(): Promise<void> {
    await this.app.open();
    await this.app.tab('All Verbs').tap();
    await expect(this.app.topScreen.getByRole('heading', { name: 'N5 Verbs' })).toBeVisible();
  }

  get list(): Locator {
    return this.app.topScreen.getByRole('list');
  }

  /** The part of the screen the list scrolls in. */
  get body(): Locator {
    return this.list.locator('xpath=..');
  }

  /** The message shown when the node cannot be read. */
  get failure(): Locator {
    return this.app.topScreen.getByRole('alert');
  }

  /** What the tab shows while the node is on its way. */
  get loading(): Locator {
    return this.app.topScreen.getByRole('progressbar', { name: 'Loading verbs' });
  }

  /** The note that says how many entries of the node are left out as no verbs. */
  get skippedNote(): Locator {
    return this.app.topScreen.getByRole('status');
  }

  /** The English lines of the drawn cards, in order. */
  get meanings(): Locator {
    return this.list.getByTestId('verb-meaning');
  }

  get tryAgain(): Locator {
    return this.app.topScreen.getByRole('button', { name: 'Try again' });
  }

  /** The English lines of the cards on screen, from the top, read at one moment. */
  verbsInView(): Promise<string[]> {
    return this.list.getByRole('listitem').evaluateAll((cards) =>
      cards
        .filter((card) => {
          const box = card.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight;
        })
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((card) => /verb \d+/.exec(card.textContent ?? '')?.[0] ?? ''),
    );
  }

  /** Scrolls the list so far down by script: a distance no finger would flick. */
  async scrollBy(pixels: number): Promise<void> {
    await this.body.evaluate((body, by) => body.scrollBy({ top: by }), pixels);
  }
}
