import type { SpeechEngine, SpeechRequest } from './contract';

/** A speech engine for tests that records every request. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly requests: SpeechRequest[] = [];

  speak(request: SpeechRequest): void {
    this.requests.push(request);
  }

  prepare(): void {
    // Nothing to look up.
  }
}
