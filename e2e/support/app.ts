import { expect, type Locator, type Page } from '@playwright/test';
import { demoPort } from '../../playwright.config';

/** Where the app built with the demo ad network is served: `test.use({ baseURL: demoAppURL })`. */
export const demoAppURL = `http://127.0.0.1:${demoPort}/`;

/** The app as a learner sees it: its screens and the browser's back action. */
export class AppPage {
  constructor(readonly page: Page) {}

  /** Opens the app on a route ("/" by default) after a blank page, so leaving the app has somewhere to go. */
  async open(hash = '#/'): Promise<void> {
    await this.page.goto('about:blank');
    await this.page.goto(`./${hash}`);
    await expect(this.topScreen).toBeVisible();
  }

  /** Opens the app as `open` does, then loads it again once its service worker is ready, so the worker serves it. */
  async openUnderWorker(hash = '#/'): Promise<void> {
    await this.open(hash);
    await this.page.evaluate(() => navigator.serviceWorker.ready);
    await this.page.reload();
    await expect.poll(() => this.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  }

  /** The screen on top of the navigation stack. */
  get topScreen(): Locator {
    return this.page.locator('.screen-layer:not(.screen-layer--covered)');
  }

  /** The title of the screen on top. */
  get title(): Locator {
    return this.topScreen.locator('.title-bar__title').first();
  }

  get bottomBar(): Locator {
    return this.topScreen.getByRole('navigation', { name: 'Sections' });
  }

  tab(label: string): Locator {
    return this.bottomBar.getByRole('button', { name: label });
  }

  /** The browser's (or the phone's) back action. */
  async back(): Promise<void> {
    await this.page.evaluate(() => history.back());
  }

  /** The stored value of a key of the app's store, as text; null when missing. */
  stored(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`manabora.${k}`), key);
  }
}

/** Stops the page's clock, so timers run only when the test moves the clock on. */
export async function freezeClock(page: Page): Promise<void> {
  const start = new Date('2026-01-05T09:00:00Z');
  await page.clock.install({ time: start });
  // A moment later: the installed clock runs on while the app works in the background (it fetches ahead
  // once the first screen is up), and a clock cannot be paused at a time it has passed.
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}
