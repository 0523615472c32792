import type { AdCreative } from './contract';

type Listener = (creative: AdCreative | undefined) => void;

/** The interstitial on screen, if any: the network shows one here and the overlay element draws it. */
export class InterstitialPresenter {
  #current: AdCreative | undefined;
  #onDismiss: (() => void) | undefined;
  readonly #listeners = new Set<Listener>();

  get current(): AdCreative | undefined {
    return this.#current;
  }

  present(creative: AdCreative, onDismiss: () => void): void {
    this.#current = creative;
    this.#onDismiss = onDismiss;
    this.#notify();
  }

  dismiss(): void {
    if (this.#current === undefined) return;
    const onDismiss = this.#onDismiss;
    this.#current = undefined;
    this.#onDismiss = undefined;
    this.#notify();
    onDismiss?.();
  }

  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener(this.#current);
  }
}

export const interstitialPresenter = new InterstitialPresenter();
