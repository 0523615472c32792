import { X } from 'lucide-preact';
import { BannerSlot } from '../../ads/BannerSlot';
import type { KanjiCard } from '../../catalogs/kanji/kanji-lessons';
import { useNavigator } from '../../navigation/navigator';
import { AvailableWhenOnline } from '../../ui/AvailableWhenOnline';
import { usePictureLoad } from '../../ui/picture-load';
import { Screen } from '../../ui/Screen';
import { useStatusBarColor } from '../../ui/status-bar';
import { KanjiExampleRow } from './KanjiExampleRow';
import { strokeAnimationUrl } from './stroke-animations';
import './StrokeAnimation.css';

/** The stroke-order animation of one kanji, fetched from the stroke server, above its example words. */
export function StrokeAnimation({ card }: { readonly card: KanjiCard }) {
  const navigator = useNavigator();
  useStatusBarColor('#000000');
  const src = strokeAnimationUrl(card.kanji);
  // Until it has loaded, and for good if the stroke server has none, the picture area stays empty; one
  // that could not be fetched offline says so until the device is back online.
  const { state, key, img } = usePictureLoad(src);
  const alt = `Stroke order of ${card.kanji}`;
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
        {state === 'offline' ? (
          <AvailableWhenOnline what={alt} class="stroke-animation__offline" />
        ) : (
          <img
            key={key}
            {...img}
            class={
              state === 'loaded'
                ? 'stroke-animation__gif stroke-animation__gif--loaded'
                : 'stroke-animation__gif'
            }
            src={src}
            alt={alt}
          />
        )}
      </div>
      <ul class="stroke-animation__examples">
        {card.kanjiList.map((example, i) => (
          <KanjiExampleRow key={i} example={example} />
        ))}
      </ul>
    </Screen>
  );
}
