import type { Locator } from '@playwright/test';
import { ScreenModel } from './app';

/** A lesson list (the vocabulary or the kanji lessons): an overview box over a column of lesson tiles. */
export class LessonListPage extends ScreenModel {
  /** The overview box's heading. */
  get heading(): Locator {
    return this.screen.getByRole('heading', { level: 2 });
  }

  /** The overview box's line under the heading. */
  get subheading(): Locator {
    return this.screen.getByRole('paragraph');
  }

  /** The overview box's picture of Mount Fuji. */
  get picture(): Locator {
    return this.screen.getByTestId('lesson-list-picture');
  }

  get tiles(): Locator {
    return this.screen.getByRole('list').getByRole('button');
  }

  /** The tile of lesson `lesson` (from 1). */
  tile(lesson: number): Locator {
    return this.screen.getByRole('button', { name: new RegExp(`^Lesson ${lesson}\\b`) });
  }

  /** The "Lesson n" line of every tile given. */
  tileHeadings(tiles: Locator): Locator {
    return tiles.getByText(/^Lesson \d+$/);
  }
}
