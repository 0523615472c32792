import type { Locator } from '@playwright/test';
import { ScreenModel } from './app';

/** A vocabulary lesson's word list: one card per word, with its number, three lines and a speaker. */
export class WordListPage extends ScreenModel {
  get cards(): Locator {
    return this.screen.getByRole('listitem');
  }

  /** The position number of each card given. */
  numbers(cards: Locator = this.cards): Locator {
    return cards.getByTestId('word-number');
  }

  /** The reading (the first line) of each card given. */
  readings(cards: Locator = this.cards): Locator {
    return cards.getByTestId('word-reading');
  }

  /** The written form (the middle line, empty for a kana-only word) of each card given. */
  writtenForms(cards: Locator = this.cards): Locator {
    return cards.getByTestId('word-written');
  }

  /** The meaning (the last line) of each card given. */
  meanings(cards: Locator = this.cards): Locator {
    return cards.getByTestId('word-meaning');
  }

  get flipCardsButton(): Locator {
    return this.screen.getByRole('button', { name: 'Flip cards' });
  }
}
