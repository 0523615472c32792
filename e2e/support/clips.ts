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
    const watched: HTMLMediaElement[] = [];
    Object.assign(window, { clipPlayback: playback, clipElements: watched });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this.src !== '') playback.asked.push(this.src);
      if (!watched.includes(this)) {
        watched.push(this);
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

/**
 * The sources of the audio elements that were asked to play and are not paused: those playing, and those
 * that will start once their clip has arrived. An element that ended its clip is paused.
 */
export function clipsAwaitingPlay(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { clipElements: HTMLMediaElement[] }).clipElements
      .filter((element) => !element.paused)
      .map((element) => element.src),
  );
}
