import type { Connectivity } from './contract';

/** A network for tests, switched by `goOffline` and `goOnline`; online at the start. */
export class FakeConnectivity implements Connectivity {
  #online = true;
  readonly #listeners = new Set<() => void>();

  isOnline(): boolean {
    return this.#online;
  }

  onOnline(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  goOffline(): void {
    this.#online = false;
  }

  goOnline(): void {
    this.#online = true;
    for (const listener of [...this.#listeners]) listener();
  }
}
