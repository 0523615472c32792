/** One request to the text-to-speech engine. */
export interface SpeechRequest {
  readonly text: string;
  readonly lang: string;
  readonly pitch: number;
}

/** The device's text-to-speech engine. */
export interface SpeechEngine {
  /** Starts speaking; returns at once. Failures are silent. */
  speak(request: SpeechRequest): void;
}
