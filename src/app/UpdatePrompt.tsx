import { X } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { StateHolder, useHolderState } from '../state/state-holder';
import './UpdatePrompt.css';

interface WaitingVersion {
  /** Brings the new version into this page: lets it take over and reloads, or reloads once it has. */
  readonly takeOver: () => void;
}

class WaitingVersionOffer extends StateHolder<WaitingVersion | undefined> {
  constructor() {
    super(undefined);
  }

  offer(version: WaitingVersion): void {
    this.emit(version);
  }

  dismiss(): void {
    this.emit(undefined);
  }
}

const offer = new WaitingVersionOffer();

/**
 * Offers a new version of the app: one that waits to take over, or one that took over from another tab
 * while this page keeps running the version it started with. `takeOver` brings it in and reloads the page.
 */
export function offerWaitingVersion(takeOver: () => void): void {
  offer.offer({ takeOver });
}

/**
 * The bar at the foot that offers a waiting new version: "Reload" switches to it (the scores stay, as they
 * are kept on the device, not in the page); closing it keeps the current version until the next start.
 */
export function UpdatePrompt() {
  const waiting = useHolderState(offer);
  const [reloading, setReloading] = useState(false);
  if (waiting === undefined) return null;
  const reload = () => {
    setReloading(true);
    waiting.takeOver();
  };
  return (
    <div class="update-prompt" role="status">
      <span class="update-prompt__message">A new version is ready.</span>
      <button type="button" class="update-prompt__reload" disabled={reloading} onClick={reload}>
        Reload
      </button>
      <button
        type="button"
        class="icon-button update-prompt__close"
        aria-label="Not now"
        onClick={() => offer.dismiss()}
      >
        <X size={20} aria-hidden="true" />
      </button>
    </div>
  );
}
