import type { AudioPlayer } from './contract';

type Call = 'resume' | 'pause' | 'stop' | 'dispose' | `setUrl ${string}`;

/** An audio player for tests: records every call; `resume` fails while `failResume` is set. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: Call[] = [];
  failResume = false;

  setUrl(url: string): void {
    this.calls.push(`setUrl ${url}`);
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.failResume) throw new Error('The clip cannot be played');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
  }

  dispose(): void {
    this.calls.push('dispose');
  }
}
