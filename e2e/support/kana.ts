import type { Locator } from '@playwright/test';
import { notePicturesAsDrawn, picturesAsDrawn, ScreenModel, type PicturesAsDrawn } from './app';

export type KanaChartName = 'Hiragana' | 'Katakana';
export type KanaSection = 'Basic syllables' | 'Voiced syllables' | 'Combined syllables';

/** A cell as it stands on screen: its picture's folder and name, its place, and whether it has loaded. */
export interface KanaCell {
  readonly folder: string;
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly loaded: boolean;
}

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

  /** Every cell of a chart or of a section, as it stands on screen. */
  cellsOf(within: Locator): Promise<KanaCell[]> {
    return this.cells(within).evaluateAll((items) =>
      items.map((item) => {
        // Each cell holds one picture; a placeholder's is decorative and has no role to find it by.
        const picture = item.querySelector('img')!;
        const [, folder, name] = /lib\/assets\/(\w+)\/(\w+)\.png$/.exec(picture.getAttribute('src')!)!;
        const box = item.getBoundingClientRect();
        return {
          folder,
          name,
          left: box.left,
          top: box.top,
          width: box.width,
          height: box.height,
          loaded: picture.complete && picture.naturalWidth > 0,
        };
      }),
    );
  }

  /**
   * From now on, notes the pictures of the first chart drawn as they enter the page, before a frame is
   * painted: how many there are, and how many have loaded by then.
   */
  notePicturesAsDrawn(): Promise<void> {
    return notePicturesAsDrawn(this.app.page, '[role="tabpanel"] img');
  }

  /** What `notePicturesAsDrawn` noted. */
  picturesAsDrawn(): Promise<PicturesAsDrawn | undefined> {
    return picturesAsDrawn(this.app.page);
  }
}
