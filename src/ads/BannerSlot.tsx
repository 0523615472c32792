import { useEffect, useState } from 'preact/hooks';
import { config } from '../config/config';
import type { AdCreative } from '../platform/ads/contract';
import { platform } from '../platform/platform';
import './ads.css';

/** The banner slot at the foot of a screen: collapsed until an ad has loaded, then 50 points high. */
export function BannerSlot() {
  const [creative, setCreative] = useState<AdCreative | undefined>();
  useEffect(
    () =>
      platform().ads.loadBanner(config.adPlacements.banner, { width: 320, height: 50 }, (event) => {
        if (event.name === 'loaded') setCreative(event.creative);
      }),
    [],
  );
  return (
    <div
      class={creative === undefined ? 'banner-slot' : 'banner-slot banner-slot--loaded'}
      data-testid="banner-slot"
    >
      {creative !== undefined && <img class="banner-slot__ad" src={creative.imageUrl} alt={creative.label} />}
    </div>
  );
}
