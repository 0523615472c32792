import { StateHolder } from '../../state/state-holder';
import type { AdCreative } from './contract';

/** What the network hears of one shown interstitial. */
export interface InterstitialCallbacks {
  readonly onShown: () => void;
  readonly onDismissed: () => void;
}

interface Queued {
  readonly creative: AdCreative;
  readonly callbacks: InterstitialCallbacks;
}

/**
 * The interstitial on screen, if any: the network shows one here and the overlay element draws it.
 * Two ads shown in quick succession are each seen: the second waits until the first is dismissed.
 */
export class InterstitialPresenter extends StateHolder<AdCreative | undefined> {
  readonly #queue: Queued[] = [];

  constructor() {
    super(undefined);
  }

  /** Shows the creative above the app, or after the one on screen has been dismissed. */
  present(creative: AdCreative, callbacks: InterstitialCallbacks): void {
    this.#queue.push({ creative, callbacks });
    if (this.#queue.length === 1) this.#show();
  }

  /** Closes the creative on screen (the learner's close button) and shows the next one, if any. */
  dismiss(): void {
    const shown = this.#queue.shift();
    if (shown === undefined) return;
    shown.callbacks.onDismissed();
    if (this.#queue.length > 0) this.#show();
    else this.emit(undefined);
  }

  #show(): void {
    this.emit(this.#queue[0]?.creative);
    this.#queue[0]?.callbacks.onShown();
  }
}

/** The app's one presenter, drawn by the interstitial overlay. */
export const interstitialPresenter = new InterstitialPresenter();
