import type { AdCreative } from './contract';

type Listener = (creative: AdCreative | undefined) => void;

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
export class InterstitialPresenter {
  readonly #queue: Queued[] = [];
  readonly #listeners = new Set<Listener>();

  /** The creative on screen. */
  get current(): AdCreative | undefined {
    return this.#queue[0]?.creative;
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
    else this.#notify();
  }

  /** Calls the listener with the creative on screen whenever it changes; returns the unsubscribe. */
  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #show(): void {
    this.#notify();
    this.#queue[0]?.callbacks.onShown();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener(this.current);
  }
}

/** The app's one presenter, drawn by the interstitial overlay. */
export const interstitialPresenter = new InterstitialPresenter();
