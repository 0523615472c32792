import type { SystemPort } from './contract';

/** A system port for tests that records what the app asked of it. */
export class FakeSystem implements SystemPort {
  readonly opened: string[] = [];
  readonly emails: string[] = [];
  clicks = 0;
  canOpen = true;

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }

  async composeEmail(mailto: string): Promise<boolean> {
    this.emails.push(mailto);
    return this.canOpen;
  }

  hapticClick(): void {
    this.clicks += 1;
  }
}
