import { expect, type Locator, type Page } from '@playwright/test';
import { demoPort } from '../../playwright.config';

/** Where the app built with the demo ad network is served: `test.use({ baseURL: demoAppURL })`. */
export const demoAppURL = `http://127.0.0.1:${demoPort}/`;

/** The app as a learner sees it: the screen on top, the parts every screen shares, and the back action. */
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
    return this.page.getByTestId('top-screen');
  }

  /** Every screen on the navigation stack, the covered ones included. */
  get screens(): Locator {
    return this.page.getByTestId(/^(top|covered)-screen$/);
  }

  /** The green bar at the top of the screen on top. */
  get titleBar(): Locator {
    return this.topScreen.getByRole('banner');
  }

  /** The title of the screen on top. */
  get title(): Locator {
    return this.topScreen.getByRole('heading', { level: 1 }).first();
  }

  /** The title bar's back arrow. */
  get backArrow(): Locator {
    return this.topScreen.getByRole('button', { name: 'Back' });
  }

  /** The part of the screen on top that scrolls, below its title bar. */
  get body(): Locator {
    return this.topScreen.getByTestId('screen-body').first();
  }

  get bottomBar(): Locator {
    return this.topScreen.getByRole('navigation', { name: 'Sections' });
  }

  tab(label: string): Locator {
    return this.bottomBar.getByRole('button', { name: label });
  }

  /** The written label of a tab, which only the selected tab shows. */
  tabLabel(label: string): Locator {
    return this.tab(label).getByText(label, { exact: true });
  }

  get ratingDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Rating Us' });
  }

  /** The short message at the foot of the app. */
  get toast(): Locator {
    return this.page.getByRole('status');
  }

  /** The banner slot at the foot of the screen on top. */
  get banner(): Locator {
    return this.topScreen.getByTestId('banner-slot');
  }

  /** The full-screen ad, drawn above every screen. */
  get interstitial(): Locator {
    return this.page.getByTestId('interstitial');
  }

  /** Every picture element of the screen on top, decorative ones included (they have no role). */
  get pictures(): Locator {
    return this.topScreen.locator('img');
  }

  /** The meta element that gives the phone's status bar its colour; it has no role to find it by. */
  get statusBarMeta(): Locator {
    return this.page.locator('meta[name="theme-color"]');
  }

  /** The colour the app gives the phone's status bar. */
  statusBarColour(): Promise<string | null> {
    return this.statusBarMeta.getAttribute('content');
  }

  /** The accessibility tree of the whole page, as Playwright's snapshot text. */
  accessibilityTree(): Promise<string> {
    return this.page.locator('body').ariaSnapshot();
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

/** A screen of the app, looked at while it is on top; each screen's model builds on it. */
export class ScreenModel {
  constructor(readonly app: AppPage) {}

  /** The screen on top, where the model finds its parts. */
  get screen(): Locator {
    return this.app.topScreen;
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

/** How many pictures a screen had when they first entered the page, and how many had loaded by then. */
export interface PicturesAsDrawn {
  readonly drawn: number;
  readonly loaded: number;
}

/**
 * From now on, notes the pictures that `selector` finds once any first enters the page, before a frame is
 * painted; `picturesAsDrawn` reads what was noted.
 */
export async function notePicturesAsDrawn(page: Page, selector: string): Promise<void> {
  await page.evaluate((pictureSelector) => {
    const observer = new MutationObserver(() => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>(pictureSelector)];
      if (pictures.length === 0) return;
      observer.disconnect();
      const loaded = pictures.filter((picture) => picture.complete && picture.naturalWidth > 0);
      Object.assign(window, { picturesAsDrawn: { drawn: pictures.length, loaded: loaded.length } });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, selector);
}

/** What `notePicturesAsDrawn` noted, if the pictures have entered the page. */
export function picturesAsDrawn(page: Page): Promise<PicturesAsDrawn | undefined> {
  return page.evaluate(() => (window as unknown as { picturesAsDrawn?: PicturesAsDrawn }).picturesAsDrawn);
}
