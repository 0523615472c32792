import type { Locator } from '@playwright/test';
import { notePicturesAsDrawn, picturesAsDrawn, ScreenModel, type PicturesAsDrawn } from './app';

/** The "N5 Verbs" tab: one card per verb, with its picture, three lines and a speaker. */
export class VerbListPage extends ScreenModel {
  get cards(): Locator {
    return this.screen.getByRole('listitem');
  }

  /** The block of a card's three lines. */
  texts(card: Locator): Locator {
    return card.getByTestId('verb-texts');
  }

  /** The three lines of a card: "RM", "JP" and "EN". */
  lines(card: Locator): Locator {
    return card.getByTestId(/^verb-(reading|written|meaning)$/);
  }

  /** The reading ("RM") of each card given. */
  readings(cards: Locator = this.cards): Locator {
    return cards.getByTestId('verb-reading');
  }

  /** The English line ("EN") of each card given. */
  meanings(cards: Locator = this.cards): Locator {
    return cards.getByTestId('verb-meaning');
  }

  /** The 80 × 80 frame of a card's picture. */
  pictureFrame(card: Locator): Locator {
    return card.getByTestId('verb-picture-frame');
  }

  /** A card's picture (decorative: its words say what it shows). */
  picture(card: Locator): Locator {
    return card.getByTestId('verb-picture');
  }

  /** What stands in a card's frame when its picture could not be fetched offline. */
  offlinePicture(card: Locator): Locator {
    return card.getByRole('img', { name: 'Picture: available when online' });
  }

  /** The crossed-out picture icon of a card whose picture cannot be shown. */
  noPicture(card: Locator): Locator {
    return card.getByRole('img', { name: 'No picture' });
  }

  speaker(card: Locator, reading: string): Locator {
    return card.getByRole('button', { name: `Read ${reading} aloud` });
  }

  /**
   * From now on, notes how many of the cards' pictures are there when the first cards are put into the
   * page, and how many of those have arrived by then.
   */
  notePicturesAsDrawn(): Promise<void> {
    return notePicturesAsDrawn(this.app.page, '[data-testid="verb-picture"]');
  }

  /** What `notePicturesAsDrawn` noted. */
  picturesAsDrawn(): Promise<PicturesAsDrawn | undefined> {
    return picturesAsDrawn(this.app.page);
  }
}
