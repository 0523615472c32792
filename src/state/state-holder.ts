import { useEffect, useState } from 'preact/hooks';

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

/** The cubit's current state; the component rebuilds whenever a new one is published. */
export function useHolderState<S>(cubit: StateHolder<S>): S {
  const [state, setState] = useState(cubit.state);
  useEffect(() => {
    setState(cubit.state);
    return cubit.listen(setState);
  }, [cubit]);
  return state;
}
