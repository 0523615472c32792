import type { Locator } from '@playwright/test';
import { ScreenModel } from './app';

/** A deck of flip cards (a vocabulary or a kanji lesson), one card a page, paged sideways. */
export class FlipCardsPage extends ScreenModel {
  /** The page on show; the pages beside it are hidden from the accessibility tree. */
  get shownPage(): Locator {
    return this.screen.getByTestId('shown-page');
  }

  /** The sideways-scrolling view that holds the pages (its scroll position is what a swipe moves). */
  get pageView(): Locator {
    return this.screen.getByTestId('page-view');
  }

  /** The "n/N" counter of the page on show. */
  get counter(): Locator {
    return this.shownPage.getByTestId('card-counter');
  }

  /** The card of the page on show by its name, "Card n". */
  card(position: number): Locator {
    return this.shownPage.getByRole('group', { name: `Card ${position}` });
  }

  /** The large line of the front, within `within` (the page on show unless given). */
  headline(within: Locator = this.shownPage): Locator {
    return within.getByTestId('card-headline');
  }

  /** The line below the headline, between slashes. */
  subline(within: Locator = this.shownPage): Locator {
    return within.getByTestId('card-subline');
  }

  /** The meaning on the back. */
  meaning(within: Locator = this.shownPage): Locator {
    return within.getByTestId('card-meaning');
  }

  /** The part of the card on show that turns over: its transition and transform are what the tests read. */
  get turningPart(): Locator {
    return this.shownPage.getByTestId('flip-card-inner');
  }

  /** "Prev": it stays in place over the pages, which move beneath it. */
  get previousButton(): Locator {
    return this.screen.getByRole('button', { name: 'Prev' });
  }

  /** "Next": it stays in place over the pages, which move beneath it. */
  get nextButton(): Locator {
    return this.screen.getByRole('button', { name: 'Next' });
  }

  /** How far the view is scrolled, in pages (whole numbers when it rests). */
  scrolledPages(): Promise<number> {
    return this.pageView.evaluate((el) => el.scrollLeft / el.clientWidth);
  }
}
