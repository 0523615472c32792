/*
 * Shows a native ad in a card, asking for it once on mounting. The creative held in state decides
 * both the content's class, which sets its height, and whether an image is drawn.
 */
import { useEffect, useState } from 'preact/hooks';
import { config } from '../config/config';
import type { AdCreative } from '../platform/ads/contract';
import { platform } from '../platform/platform';
import './ads.css';

/** A card holding one native ad: 1 point high until it has loaded, then 250 points at once. */
export function NativeAdCard() {
  const [creative, setCreative] = useState<AdCreative | undefined>();
  // The function `loadNative` returns becomes the effect's cleanup, so unmounting the card calls
  // it.
  useEffect(
    () =>
      platform().ads.loadNative(config.adPlacements.native, (event) => {
        console.debug('Native Ad: ' + event.name + ' --> ' + event.data);
        // Other events leave the state alone, so an error after loading keeps the ad.
        if (event.name === 'loaded') setCreative(event.creative);
      }),
    [],
  );
  return (
    <div class="native-ad card" data-testid="native-ad">
      <div
        class={
          creative === undefined ? 'native-ad__content' : 'native-ad__content native-ad__content--loaded'
        }
        data-testid="native-ad-content"
      >
        {creative !== undefined && (
          <img class="native-ad__image" src={creative.imageUrl} alt={creative.label} />
        )}
      </div>
    </div>
  );
}
