import type { Locator } from '@playwright/test';
import { ScreenModel } from './app';

/** The main menu: the four practice tiles under "JLPT Practice" and the four rows under "For Learning". */
export class MainMenuPage extends ScreenModel {
  /** The two section headings. */
  get headings(): Locator {
    return this.screen.getByRole('heading', { level: 2 });
  }

  get tiles(): Locator {
    return this.screen.getByRole('group', { name: 'JLPT Practice' }).getByRole('button');
  }

  tile(name: string): Locator {
    return this.screen
      .getByRole('group', { name: 'JLPT Practice' })
      .getByRole('button', { name, exact: true });
  }

  get rows(): Locator {
    return this.screen.getByRole('list', { name: 'For Learning' }).getByRole('button');
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }

  get allScoresButton(): Locator {
    return this.screen.getByRole('button', { name: 'All scores' });
  }
}
