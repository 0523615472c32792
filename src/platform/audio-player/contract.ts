/** One audio player of the platform, streaming a clip from a URL. */
export interface AudioPlayer {
  /** Points the player at a clip; the next `resume` plays it. Setting the same address again changes nothing. */
  setUrl(url: string): void;
  /**
   * Starts playback, or goes on from where `pause` left it; settles once playback has started or failed. A
   * clip that failed to load is asked for again.
   */
  resume(): Promise<void>;
  /** Halts playback and keeps its place. */
  pause(): Promise<void>;
  /** Halts playback and puts the place back to the start. */
  stop(): Promise<void>;
  /** Stops playback and frees the player; it is not used afterwards. */
  dispose(): void;
}

/** Makes an idle player of the caller's own. */
export type CreateAudioPlayer = () => AudioPlayer;
