import { useLayoutEffect, useState } from 'preact/hooks';

type Listener<S> = (state: S) => void;

/** A state holder that publishes each new state to its listeners. */
export class StateHolder<S> {
  #state: S;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  /** Publishes a new state. */
  protected emit(state: S): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Calls the listener with every state published from now on; returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** The holder's current state; the component rebuilds whenever a new one is published (subscribed before paint, so none is missed). */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const [state, setState] = useState(holder.state);
  useLayoutEffect(() => {
    setState(holder.state);
    return holder.listen(setState);
  }, [holder]);
  return state;
}
