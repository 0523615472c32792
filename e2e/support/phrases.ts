import { expect, type Locator } from '@playwright/test';
import { ScreenModel } from './app';

/** The phrase categories: a green tile with a picture for each category. */
export class PhraseCategoriesPage extends ScreenModel {
  get tiles(): Locator {
    return this.screen.getByRole('list').getByRole('button');
  }

  /** The picture of every tile given. */
  pictures(tiles: Locator = this.tiles): Locator {
    return tiles.locator('img');
  }

  get searchButton(): Locator {
    return this.screen.getByRole('button', { name: 'Search' });
  }

  /** Taps a category's tile and waits for its phrase list. */
  async openCategory(name: string): Promise<void> {
    await this.screen.getByRole('button', { name, exact: true }).tap();
    await expect(this.app.title).toHaveText(name);
  }
}

/** One category's phrases: numbered cards with the English, the Japanese, its reading and a speaker. */
export class PhraseListPage extends ScreenModel {
  get cards(): Locator {
    return this.screen.getByRole('listitem');
  }

  numbers(cards: Locator = this.cards): Locator {
    return cards.getByTestId('phrase-number');
  }

  english(cards: Locator = this.cards): Locator {
    return cards.getByTestId('phrase-english');
  }

  japanese(cards: Locator = this.cards): Locator {
    return cards.getByTestId('phrase-japanese');
  }

  /** The reading in Latin letters. */
  readings(cards: Locator = this.cards): Locator {
    return cards.getByTestId('phrase-kata');
  }

  /** The three lines of each card given, in order. */
  texts(cards: Locator = this.cards): Locator {
    return cards.getByTestId(/^phrase-(english|japanese|kata)$/);
  }

  speaker(card: Locator): Locator {
    return card.getByRole('button', { name: 'Read aloud' });
  }
}
