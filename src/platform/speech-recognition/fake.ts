import type { ListenOptions, RecognitionResult, RecognizerCallbacks, SpeechRecognizer } from './contract';

/** A recogniser for tests: answers `available`, records the calls and delivers results on demand. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  available = true;
  /** When set, `initialize` waits for this answer instead (to test taps and closing meanwhile). */
  pendingAnswer: Promise<boolean> | undefined;
  callbacks: RecognizerCallbacks | undefined;
  readonly listens: ListenOptions[] = [];
  stops = 0;
  cancels = 0;

  async initialize(callbacks: RecognizerCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    return this.pendingAnswer ?? this.available;
  }

  listen(options: ListenOptions): void {
    this.listens.push(options);
  }

  stop(): void {
    this.stops++;
  }

  cancel(): void {
    this.cancels++;
  }

  /** Delivers a result to the latest listening run, unrated and partial unless told otherwise. */
  emit(result: Partial<RecognitionResult> & Pick<RecognitionResult, 'recognizedWords'>): void {
    const run = this.listens.at(-1);
    if (run === undefined) throw new Error('no listening run to deliver a result to');
    run.onResult({ hasConfidenceRating: false, confidence: 0, finalResult: false, ...result });
  }
}
