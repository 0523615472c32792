import { combinedKana, emptyKana, voicedKana, type KanaFolder } from '../../catalogs/kana/kana-charts';
import { useRef } from 'preact/hooks';
import { useHeldElement } from '../../warm-up/held-elements';
import { useDrawnInTwoSteps } from '../../ui/use-drawn-in-two-steps';
import './KanaChart.css';
import { assetUrl } from '../../config/asset-url';

interface KanaChartProps {
  /** The basic syllables, the chart's first section. */
  readonly list: readonly string[];
  readonly folder: KanaFolder;
}

/** One kana chart as a scrolling page: basic, voiced and combined syllables, each cell a packaged picture. */
export function KanaChart({ list, folder }: KanaChartProps) {
  // The basic syllables fill a phone's screen: the other two sections are drawn a task later.
  const drawn = useDrawnInTwoSteps(2, 1);
  return (
    <div class="kana-chart">
      <KanaSection label="Basic syllables" names={list} folder={folder} shape="square" />
      {drawn > 1 && (
        <>
          <KanaSection label="Voiced syllables" names={voicedKana} folder={folder} shape="square" />
          <KanaSection label="Combined syllables" names={combinedKana} folder={folder} shape="wide" />
        </>
      )}
    </div>
  );
}

interface KanaSectionProps {
  readonly label: string;
  readonly names: readonly string[];
  readonly folder: KanaFolder;
  readonly shape: 'square' | 'wide';
}

function KanaSection(section: KanaSectionProps) {
  const slot = useRef<HTMLDivElement>(null);
  // A section never changes: it is built once, and each opening of the charts takes it as it was left,
  // its pictures loaded and decoded.
  useHeldElement(slot, `kana ${section.folder} ${section.label}`, () => buildKanaGrid(section));
  return <div ref={slot} />;
}

function buildKanaGrid({ label, names, folder, shape }: KanaSectionProps): HTMLUListElement {
  // Pictures are drawn for a device scale of 3: 64 × 64 and 112 × 80 points at their full sharpness.
  const [width, height] = shape === 'square' ? [64, 64] : [112, 80];
  const grid = document.createElement('ul');
  grid.className = `kana-grid kana-grid--${shape}`;
  grid.setAttribute('aria-label', label);
  for (const name of names) {
    const picture = new Image(width, height);
    picture.className = 'kana-cell__picture';
    picture.alt = name === emptyKana ? '' : name;
    picture.decoding = 'async';
    picture.draggable = false;
    picture.src = assetUrl(`lib/assets/${folder}/${name}.png`);
    const cell = document.createElement('li');
    cell.className = 'kana-cell';
    cell.append(picture);
    grid.append(cell);
  }
  return grid;
}
