import { X } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { BannerSlot } from '../../ads/BannerSlot';
import type { KanjiCard } from '../../catalogs/kanji/kanji-lessons';
import { useNavigator } from '../../navigation/navigator';
import { usePictureRequest } from '../../ui/picture-request';
import { Screen } from '../../ui/Screen';
import { useStatusBarColor } from '../../ui/status-bar';
import { KanjiExampleRow } from './KanjiExampleRow';
import { strokeAnimationUrl } from './stroke-animations';
import './StrokeAnimation.css';

/** The stroke-order animation of one kanji, fetched from the stroke server, above its example words. */
export function StrokeAnimation({ card }: { readonly card: KanjiCard }) {
  const navigator = useNavigator();
  useStatusBarColor('#000000');
  // Until it has loaded (and for good if it cannot), the picture area stays empty.
  const [loaded, setLoaded] = useState(false);
  const src = strokeAnimationUrl(card.kanji);
  const request = usePictureRequest(src, () => {});
  return (
    <Screen
      bodyClass="stroke-animation"
      titleBar={
        <header class="stroke-animation__bar">
          <button type="button" class="icon-button" aria-label="Close" onClick={() => navigator.pop()}>
            <X size={26} aria-hidden="true" />
          </button>
        </header>
      }
      footer={<BannerSlot />}
    >
      <div class="stroke-animation__picture" data-testid="stroke-picture-frame">
        <img
          {...request}
          class={loaded ? 'stroke-animation__gif stroke-animation__gif--loaded' : 'stroke-animation__gif'}
          src={src}
          alt={`Stroke order of ${card.kanji}`}
          onLoad={() => setLoaded(true)}
        />
      </div>
      <ul class="stroke-animation__examples">
        {card.kanjiList.map((example, i) => (
          <KanjiExampleRow key={i} example={example} />
        ))}
      </ul>
    </Screen>
  );
}
