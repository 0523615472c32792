import type { SpeechEngine, SpeechRequest } from './contract';

/** A speech engine for tests that records every request; `offline` makes each one unavailable offline. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly requests: SpeechRequest[] = [];
  offline = false;

  speak(request: SpeechRequest, unavailableOffline?: () => void): void {
    this.requests.push(request);
    if (this.offline) unavailableOffline?.();
  }

  prepare(): void {
    // Nothing to look up.
  }
}
