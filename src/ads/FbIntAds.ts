import { config } from '../config/config';
import { platform } from '../platform/platform';

/** The full-screen interstitial ad. */
export class FbIntAds {
  /** Requests one interstitial and shows it as soon as it has loaded; returns at once. */
  static show(): void {
    const ads = platform().ads;
    ads.loadInterstitial(config.adPlacements.interstitial, (event) => {
      if (event.name === 'loaded') ads.showInterstitial(0);
    });
  }
}
