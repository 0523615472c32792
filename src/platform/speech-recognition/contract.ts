/** One recognition result, partial or final: the words heard so far in this listening run. */
export interface RecognitionResult {
  readonly recognizedWords: string;
  readonly hasConfidenceRating: boolean;
  /** Between 0 and 1; meaningful only when the result has a confidence rating. */
  readonly confidence: number;
  readonly finalResult: boolean;
}

/** What the recogniser reports on the side: errors and changes of its status. */
export interface RecognizerCallbacks {
  readonly onError: (error: string) => void;
  readonly onStatus: (status: string) => void;
}

/** How to listen. */
export interface ListenOptions {
  readonly localeId: string;
  readonly partialResults: boolean;
  /** Keep the recognition on the device (when false, the platform may use a server). */
  readonly onDevice: boolean;
  readonly onResult: (result: RecognitionResult) => void;
}

/** A speech recogniser: one per screen, initialised before its first listening run. */
export interface SpeechRecognizer {
  /**
   * Prepares recognition, asking for the microphone; answers whether recognition can be used. After a
   * successful answer, later calls answer at once that it can.
   */
  initialize(callbacks: RecognizerCallbacks): Promise<boolean>;
  /** Starts a listening run that goes on until `stop` (no time or pause limit); returns at once. */
  listen(options: ListenOptions): void;
  /** Ends the listening run in progress, letting its last result arrive; nothing happens without one. */
  stop(): void;
  /** Ends the listening run in progress and drops its results (the screen is going away). */
  cancel(): void;
}

/** Makes a fresh speech recogniser. */
export type CreateSpeechRecognizer = () => SpeechRecognizer;
