import type { AdNetwork } from './contract';

/**
 * The web has no client for the operator's ad network: this one accepts every request and never
 * reports a loaded ad, so every slot stays collapsed and no interstitial shows.
 */
export const noAdNetwork: AdNetwork = {
  initialize: () => Promise.resolve(),
  loadBanner: () => () => {},
  loadInterstitial: () => {},
  showInterstitial: () => {},
  loadNative: () => () => {},
};
