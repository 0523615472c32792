/** The device's persistent key-value store of integers and booleans. */
export interface KeyValueStore {
  /** The stored integer, or undefined when the key is missing (or holds no valid integer). */
  getInt(key: string): number | undefined;
  /** Changes the value at once in memory and persists it in the background. */
  setInt(key: string, value: number): Promise<void>;
  /** The stored boolean, or undefined when the key is missing (or holds no valid boolean). */
  getBool(key: string): boolean | undefined;
  /** Changes the value at once in memory and persists it in the background. */
  setBool(key: string, value: boolean): Promise<void>;
  /**
   * Replaces the integers under `keys` by what `next` makes of their stored values, read at the moment
   * of writing; the updates of every open tab of the app run one at a time, so none is lost.
   */
  updateInts(
    keys: readonly string[],
    next: (stored: readonly (number | undefined)[]) => readonly number[],
  ): Promise<void>;
  /** Settles the first time in this run that the device refuses to keep a write (the value lives on in memory). */
  readonly writeRefused: Promise<void>;
}

/** Opens the store: the first call loads it, later calls in the same run yield the same handle. */
export type OpenKeyValueStore = () => Promise<KeyValueStore>;
