/** One request to the text-to-speech engine. */
export interface SpeechRequest {
  readonly text: string;
  readonly lang: string;
  readonly pitch: number;
}

/** Speech output: the device's text-to-speech engine, or the text's built-in clip where it cannot speak. */
export interface SpeechEngine {
  /**
   * Starts speaking within the caller's tap, stopping a clip still playing; returns at once. Failures are
   * silent, but for one: where only the text's clip could speak it and the clip cannot be fetched because
   * the device is offline, `unavailableOffline` is called (once, and only if no later request came first).
   */
  speak(request: SpeechRequest, unavailableOffline?: () => void): void;
  /** Readies the engine ahead of the first request (the device's voices are looked up); returns at once. */
  prepare(): void;
}
