import type { AdCreative, AdListener, AdNetwork } from './contract';
import { interstitialPresenter, type InterstitialPresenter } from './interstitial-presenter';
import { assetUrl } from '../../config/asset-url';

const creative = (name: string, label: string): AdCreative => ({
  imageUrl: assetUrl(`ads/demo-${name}.svg`),
  label,
});

/**
 * A network for previews and tests: every request loads a local placeholder creative after a short
 * delay, so the ad slots can be seen at their real sizes. Like a real network it serves nothing
 * before it has been initialised: such requests end in an error.
 */
export function createDemoAdNetwork(
  presenter: InterstitialPresenter = interstitialPresenter,
  delayMs = 300,
): AdNetwork {
  const creatives = {
    banner: creative('banner', 'Demo banner ad'),
    interstitial: creative('interstitial', 'Demo interstitial ad'),
    native: creative('native', 'Demo native ad'),
  };
  let initialized = false;
  let interstitialListener: AdListener | undefined;
  let loadedInterstitial: AdCreative | undefined;

  /** Answers a request after the delay with its creative, or with an error before initialisation. */
  const answerLater = (
    creative: AdCreative,
    placement: string,
    listener: () => AdListener | undefined,
    hooks: { readonly beforeLoaded?: () => void; readonly afterLoaded?: () => void } = {},
  ) => {
    const timer = setTimeout(() => {
      if (!initialized) {
        listener()?.({ name: 'error', data: `${placement}: the ad network is not initialised` });
        return;
      }
      hooks.beforeLoaded?.();
      listener()?.({ name: 'loaded', creative, data: placement });
      hooks.afterLoaded?.();
    }, delayMs);
    return () => clearTimeout(timer);
  };

  return {
    initialize() {
      initialized = true;
      return Promise.resolve();
    },
    loadBanner: (placement, _size, listener) =>
      answerLater(creatives.banner, placement, () => listener, {
        afterLoaded: () => listener({ name: 'impression', data: placement }),
      }),
    loadInterstitial(placement, listener) {
      interstitialListener = listener;
      answerLater(creatives.interstitial, placement, () => interstitialListener, {
        beforeLoaded: () => (loadedInterstitial = creatives.interstitial),
      });
    },
    showInterstitial(delay) {
      const creative = loadedInterstitial;
      if (creative === undefined) return;
      loadedInterstitial = undefined;
      setTimeout(() => {
        presenter.present(creative, {
          onShown: () => {
            interstitialListener?.({ name: 'displayed', data: creative.label });
            interstitialListener?.({ name: 'impression', data: creative.label });
          },
          onDismissed: () => interstitialListener?.({ name: 'dismissed', data: creative.label }),
        });
      }, delay);
    },
    loadNative: (placement, listener) => {
      let media: ReturnType<typeof setTimeout> | undefined;
      const cancel = answerLater(creatives.native, placement, () => listener, {
        afterLoaded: () => {
          listener({ name: 'impression', data: placement });
          media = setTimeout(() => listener({ name: 'media downloaded', data: placement }), delayMs);
        },
      });
      return () => {
        cancel();
        clearTimeout(media);
      };
    },
  };
}
