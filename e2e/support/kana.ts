import type { Locator } from '@playwright/test';
import { ScreenModel } from './app';

export type KanaChartName = 'Hiragana' | 'Katakana';
export type KanaSection = 'Basic syllables' | 'Voiced syllables' | 'Combined syllables';

/** The kana charts: a Hiragana and a Katakana tab, each a chart of three sections of picture cells. */
export class KanaChartsPage extends ScreenModel {
  tab(chart: KanaChartName): Locator {
    return this.screen.getByRole('tab', { name: chart });
  }

  chart(chart: KanaChartName): Locator {
    return this.screen.getByRole('tabpanel', { name: chart });
  }

  section(chart: KanaChartName, section: KanaSection): Locator {
    return this.chart(chart).getByRole('list', { name: section });
  }

  /** The cells of a chart, or of one of its sections. */
  cells(within: Locator): Locator {
    return within.getByRole('listitem');
  }

  /** The picture of the cell at `index` (from 0) of a chart. */
  cellPicture(chart: KanaChartName, index: number): Locator {
    return this.cells(this.chart(chart)).nth(index).getByRole('img');
  }
}
