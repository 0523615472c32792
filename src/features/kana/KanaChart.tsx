import { combinedKana, emptyKana, voicedKana, type KanaFolder } from '../../catalogs/kana/kana-charts';
import { useRef } from 'preact/hooks';
import { useHeldPicture } from '../../ui/held-pictures';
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

function KanaSection({ label, names, folder, shape }: KanaSectionProps) {
  // Pictures are drawn for a device scale of 3: 64 × 64 and 112 × 80 points at their full sharpness.
  const [width, height] = shape === 'square' ? [64, 64] : [112, 80];
  return (
    <ul class={`kana-grid kana-grid--${shape}`} aria-label={label}>
      {names.map((name, index) => (
        <KanaCell
          key={index}
          src={assetUrl(`lib/assets/${folder}/${name}.png`)}
          alt={name === emptyKana ? '' : name}
          width={width}
          height={height}
        />
      ))}
    </ul>
  );
}

interface KanaCellProps {
  readonly src: string;
  readonly alt: string;
  readonly width: number;
  readonly height: number;
}

function KanaCell(picture: KanaCellProps) {
  const cell = useRef<HTMLLIElement>(null);
  // A chart opens with some fifty pictures: each cell takes its picture as held, loaded and decoded.
  useHeldPicture(cell, { ...picture, class: 'kana-cell__picture' });
  return <li class="kana-cell" ref={cell} />;
}
