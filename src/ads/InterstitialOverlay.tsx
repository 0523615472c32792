import { X } from 'lucide-preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useOverlayBackHandler } from '../navigation/navigator';
import { interstitialPresenter } from '../platform/ads/interstitial-presenter';
import { useHolderState } from '../state/state-holder';
import './ads.css';

/** Draws the interstitial that the ad network shows, above everything, until the learner closes it. */
export function InterstitialOverlay() {
  const creative = useHolderState(interstitialPresenter);
  const close = useRef<HTMLButtonElement>(null);
  // The ad covers the app, so keyboard and screen-reader focus goes to its one control.
  useLayoutEffect(() => close.current?.focus(), [creative]);
  // As on a phone, the back action closes the ad rather than the screen under it.
  useOverlayBackHandler(creative !== undefined, () => interstitialPresenter.dismiss());
  if (creative === undefined) return null;
  return (
    <div
      class="interstitial"
      role="dialog"
      aria-modal="true"
      aria-label="Advertisement"
      data-testid="interstitial"
    >
      <img class="interstitial__image" src={creative.imageUrl} alt={creative.label} />
      <button
        ref={close}
        type="button"
        class="interstitial__close"
        aria-label="Close ad"
        onClick={() => interstitialPresenter.dismiss()}
      >
        <X size={24} aria-hidden="true" />
      </button>
    </div>
  );
}
