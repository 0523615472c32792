/*
 * Checks that the registry makes a holder late and once, and that holders publish their states.
 * `Counter` serves both parts, as the registered type and as a holder with a public way to emit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateHolder } from './state-holder';
import { lookup, registerLazy, resetRegistry } from './registry';

class Counter extends StateHolder<number> {
  increment(): void {
    this.emit(this.state + 1);
  }
}

describe('registry', () => {
  // Registrations live in module-level maps, so without this the `Counter` registered by the first
  // test would still be found by the second.
  beforeEach(resetRegistry);

  it('makes the holder on first lookup and hands out the same instance afterwards', () => {
    let made = 0;
    registerLazy(Counter, () => {
      made += 1;
      return new Counter(0);
    });
    expect(made).toBe(0);
    const first = lookup(Counter);
    first.increment();
    expect(lookup(Counter)).toBe(first);
    expect(lookup(Counter).state).toBe(1);
    expect(made).toBe(1);
  });

  it('refuses a type that was never registered', () => {
    expect(() => lookup(Counter)).toThrow(/Counter/);
  });
});

describe('StateHolder', () => {
  it('publishes each state to its listeners until they unsubscribe', () => {
    const counter = new Counter(0);
    const seen: number[] = [];
    const stop = counter.listen((state) => seen.push(state));
    counter.increment();
    stop();
    counter.increment();
    // The second increment came after `stop`: it changes the state to 2 but reaches no listener.
    expect(seen).toEqual([1]);
    expect(counter.state).toBe(2);
  });
});
