import { config } from '../config/config';
import { platform } from '../platform/platform';

/** Requests one full-screen interstitial ad and shows it as soon as it has loaded; returns at once. */
export function requestInterstitial(): void {
  const ads = platform().ads;
  ads.loadInterstitial(config.adPlacements.interstitial, (event) => {
    if (event.name === 'loaded') ads.showInterstitial(0);
  });
}
