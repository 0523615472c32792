import type { Locator } from '@playwright/test';
import { ScreenModel } from './app';

/** A kanji lesson: one card per kanji with its readings and example words; a tap opens its stroke order. */
export class KanjiDetailPage extends ScreenModel {
  /** The big kanji of every card, each a button that opens its stroke order. */
  get kanjiButtons(): Locator {
    return this.screen.getByRole('button', { name: /^Stroke order of / });
  }

  kanjiButton(kanji: string): Locator {
    return this.screen.getByRole('button', { name: `Stroke order of ${kanji}`, exact: true });
  }

  /** The card of one kanji. */
  card(kanji: string): Locator {
    // A filter's locator is looked for inside each candidate, so it starts from the page.
    const button = this.app.page.getByRole('button', { name: `Stroke order of ${kanji}`, exact: true });
    return this.screen.getByRole('listitem').filter({ has: button });
  }

  /** The block of a card's two readings. */
  readings(card: Locator): Locator {
    return card.getByTestId('kanji-readings');
  }

  /** A card's ON or KUN reading. */
  reading(card: Locator, label: 'ON' | 'KUN'): Locator {
    return card.getByTestId(label === 'ON' ? 'on-reading' : 'kun-reading');
  }

  /** The example rows of a card. */
  examples(card: Locator): Locator {
    return card.getByRole('listitem');
  }

  get flipCardsButton(): Locator {
    return this.screen.getByRole('button', { name: 'Flip cards' });
  }
}

/** The stroke-order animation of one kanji on black, above its example words. */
export class StrokeAnimationPage extends ScreenModel {
  /** The white card the animation plays on; it stays empty until the picture has loaded. */
  get pictureFrame(): Locator {
    return this.screen.getByTestId('stroke-picture-frame');
  }

  picture(kanji: string): Locator {
    return this.screen.getByRole('img', { name: `Stroke order of ${kanji}`, exact: true });
  }

  /** What stands in the card when the animation could not be fetched offline. */
  offlinePlace(kanji: string): Locator {
    return this.screen.getByRole('img', { name: `Stroke order of ${kanji}: available when online` });
  }

  get examples(): Locator {
    return this.screen.getByRole('listitem');
  }

  get closeButton(): Locator {
    return this.screen.getByRole('button', { name: 'Close' });
  }
}
