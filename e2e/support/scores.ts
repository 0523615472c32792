import type { Locator, Page } from '@playwright/test';
import { ScreenModel } from './app';

/** What both score screens show per category: a card with its ring and the ring's percent text. */
class ScoreScreenModel extends ScreenModel {
  get cards(): Locator {
    return this.screen.getByTestId('category-score');
  }

  /** The category's name on each card given. */
  names(cards: Locator = this.cards): Locator {
    return cards.getByTestId('score-name');
  }

  /** The percent text in the middle of each card's ring. */
  percents(cards: Locator = this.cards): Locator {
    return cards.getByTestId('ring-percent');
  }

  /** The canvas a card's ring is drawn on. */
  ringCanvas(card: Locator): Locator {
    return card.getByTestId('percent-ring');
  }
}

/** The profile tab: the four category scores, a native ad and the "App Info" entries. */
export class ProfilePage extends ScoreScreenModel {
  /** The "Score : p / t " line of each card given. */
  scoreLines(cards: Locator = this.cards): Locator {
    return cards.getByTestId('score-line');
  }

  get aboutUs(): Locator {
    return this.screen.getByRole('button', { name: 'About Us' });
  }

  get emailSupport(): Locator {
    return this.screen.getByRole('button', { name: 'Email Support' });
  }

  /** The entries marked as the current one: `aria-current` is a state no role query can ask for. */
  get highlightedEntries(): Locator {
    return this.screen.locator('[aria-current="true"]');
  }

  get nativeAd(): Locator {
    return this.screen.getByTestId('native-ad');
  }

  /** The part of the native ad card that holds the ad; its height is what the network decides. */
  get nativeAdContent(): Locator {
    return this.nativeAd.getByTestId('native-ad-content');
  }
}

/** Records, from before the app starts, each new set of the category names the profile tab shows. */
export async function recordCaptions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { captionsSeen: string[] }).captionsSeen = seen;
    new MutationObserver(() => {
      const names = [...document.querySelectorAll('[data-testid="score-name"]')].map((e) => e.textContent);
      const line = names.join('|');
      if (names.length > 0 && seen.at(-1) !== line) seen.push(line);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** The sets of category names seen so far, each joined by "|". */
export function captionsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { captionsSeen: string[] }).captionsSeen);
}

/** The score overview: each category's ring with its sums of correct answers and answered questions. */
export class ScoreOverviewPage extends ScoreScreenModel {
  /** The "Correct Ans" and "Answerd Qs" lines of each card given, in order. */
  sums(cards: Locator = this.cards): Locator {
    return cards.getByTestId('score-sum');
  }
}
