/*
 * Stands in for the device's store in tests, keeping integers and booleans together in one map.
 * The getters check the type of what they find, so a key holding the other kind reads as
 * undefined, just like a missing one.
 */
import type { KeyValueStore, OpenKeyValueStore } from './contract';

/** An in-memory store for tests; `values` shows what was written. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, number | boolean>();

  constructor(initial: Record<string, number | boolean> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, value);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async updateInts(
    keys: readonly string[],
    next: (stored: readonly (number | undefined)[]) => readonly number[],
  ): Promise<void> {
    // Reading, computing and writing happen without an await between them, so two updates cannot
    // interleave. With 3 under the first key and nothing under the second, `next` receives [3,
    // undefined] and must return one integer per key, in the same order.
    const values = next(keys.map((key) => this.getInt(key)));
    keys.forEach((key, i) => this.values.set(key, values[i]));
  }

  /** This store keeps every write. */
  readonly writeRefused = new Promise<void>(() => {});

  /** The opener that always yields this store. */
  readonly open: OpenKeyValueStore = () => Promise.resolve(this);
}
