/** Whether the device believes it has a network, and when it gets one back. */
export interface Connectivity {
  /** False when the device knows it has no network; true may still mean a network that answers nothing. */
  isOnline(): boolean;
  /** Calls `listener` each time the device comes back online; returns a function that stops it. */
  onOnline(listener: () => void): () => void;
}
