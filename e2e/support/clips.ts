import type { Page } from '@playwright/test';

/**
 * What the page's audio elements did: each source asked to play, and those that started and finished. A
 * play asked of an element with no source yet (a tap before the table of clips has arrived) is no source.
 */
export interface ClipPlayback {
  readonly asked: string[];
  readonly playing: string[];
  readonly ended: string[];
  readonly failed: string[];
}

/** Watches every audio element the page plays, from before the app starts; the elements play as usual. */
export async function watchClipPlayback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const playback: ClipPlayback = { asked: [], playing: [], ended: [], failed: [] };
    Object.assign(window, { clipPlayback: playback });
    const watched = new WeakSet<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this.src !== '') playback.asked.push(this.src);
      if (!watched.has(this)) {
        watched.add(this);
        this.addEventListener('playing', () => playback.playing.push(this.currentSrc));
        this.addEventListener('ended', () => playback.ended.push(this.currentSrc));
        this.addEventListener('error', () => playback.failed.push(this.src));
      }
      return play.call(this);
    };
  });
}

/** What the page's audio elements have done so far. */
export function clipPlayback(page: Page): Promise<ClipPlayback> {
  return page.evaluate(() => (window as unknown as { clipPlayback: ClipPlayback }).clipPlayback);
}
