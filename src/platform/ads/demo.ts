import type { AdCreative, AdListener, AdNetwork } from './contract';
import { interstitialPresenter, type InterstitialPresenter } from './interstitial-presenter';

const assetBase = `${import.meta.env.BASE_URL}ads/`;

const creatives = {
  banner: { imageUrl: `${assetBase}demo-banner.svg`, label: 'Demo banner ad' },
  interstitial: { imageUrl: `${assetBase}demo-interstitial.svg`, label: 'Demo interstitial ad' },
  native: { imageUrl: `${assetBase}demo-native.svg`, label: 'Demo native ad' },
} satisfies Record<string, AdCreative>;

/**
 * A network for previews and tests: every request loads a local placeholder creative after a short
 * delay, so the ad slots can be seen at their real sizes.
 */
export function createDemoAdNetwork(
  presenter: InterstitialPresenter = interstitialPresenter,
  delayMs = 300,
): AdNetwork {
  let interstitialListener: AdListener | undefined;
  let loadedInterstitial: AdCreative | undefined;

  const loadLater = (creative: AdCreative, placement: string, listener: () => AdListener | undefined) => {
    const timer = setTimeout(() => {
      const current = listener();
      current?.({ name: 'loaded', creative, data: placement });
      current?.({ name: 'impression', data: placement });
    }, delayMs);
    return () => clearTimeout(timer);
  };

  return {
    initialize: () => Promise.resolve(),
    loadBanner: (placement, _size, listener) => loadLater(creatives.banner, placement, () => listener),
    loadInterstitial(placement, listener) {
      interstitialListener = listener;
      loadLater(creatives.interstitial, placement, () => {
        loadedInterstitial = creatives.interstitial;
        return interstitialListener;
      });
    },
    showInterstitial(delay) {
      const creative = loadedInterstitial;
      if (creative === undefined) return;
      loadedInterstitial = undefined;
      setTimeout(() => {
        interstitialListener?.({ name: 'displayed', data: creative.label });
        presenter.present(creative, () =>
          interstitialListener?.({ name: 'dismissed', data: creative.label }),
        );
      }, delay);
    },
    loadNative: (placement, listener) => {
      const cancel = loadLater(creatives.native, placement, () => listener);
      const media = setTimeout(() => listener({ name: 'media downloaded', data: placement }), delayMs * 2);
      return () => {
        cancel();
        clearTimeout(media);
      };
    },
  };
}
