import type { Locator } from '@playwright/test';
import { ScreenModel } from './app';

/** The grammar page: one card per grammar point, each with its examples and their speakers. */
export class GrammarPage extends ScreenModel {
  get cards(): Locator {
    return this.screen.getByRole('listitem');
  }

  /** The grammar point at the head of each card given. */
  points(cards: Locator = this.cards): Locator {
    return cards.getByRole('heading', { level: 2 });
  }

  examples(card: Locator): Locator {
    return card.getByTestId('grammar-example');
  }

  /** The Japanese line of each example within `within`. */
  japanese(within: Locator): Locator {
    return within.getByTestId('example-japanese');
  }

  /** The English line of each example within `within`. */
  english(within: Locator): Locator {
    return within.getByTestId('example-english');
  }

  speakers(card: Locator): Locator {
    return card.getByRole('button', { name: /Read aloud/ });
  }
}
