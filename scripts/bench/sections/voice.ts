// The built-in voice clips: their sizes, and the tap on a speaker to a kept clip's first audio.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { OUT, RUNS, BASE, kb, machineLoad, median, spread, withPage } from '../harness';

/** Number, total and largest size of the built-in voice clips, as the build ships them. */
export function voiceClipSizes(): void {
  const folder = join(OUT, 'voice');
  const sizes = readdirSync(folder)
    .filter((file) => file.endsWith('.mp3'))
    .map((file) => statSync(join(folder, file)).size);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  console.log('\n## Voice clips');
  console.log(
    `${sizes.length} clips, ${(total / 1024 / 1024).toFixed(2)} MB in all (aim: under 25 MB), the largest ${kb(Math.max(...sizes))} (aim: each under 20 KB), median ${kb(median(sizes))}`,
  );
}

/**
 * Times from the tap on a speaker to the clip's first audio (the element's "playing" event), on a device
 * without a Japanese voice, at 4× CPU slowdown, with every clip of the grammar page kept by the service
 * worker from an earlier visit: one tap on each of its speakers, each clip heard to its end.
 */
async function tapToClip(): Promise<number[]> {
  return withPage(async (page) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'speechSynthesis', {
        configurable: true,
        value: { getVoices: () => [], speak: () => {}, cancel: () => {} },
      });
      const times = { tap: 0, playing: [] as number[], ended: 0 };
      Object.assign(window, { benchClip: times });
      addEventListener('click', (event) => (times.tap = event.timeStamp), { capture: true });
      const play = HTMLMediaElement.prototype.play;
      const watched = new WeakSet<HTMLMediaElement>();
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!watched.has(this)) {
          watched.add(this);
          this.addEventListener('playing', (event) => times.playing.push(event.timeStamp - times.tap));
          this.addEventListener('ended', () => times.ended++);
        }
        return play.call(this);
      };
    });
    const speakers = page.getByRole('button', { name: /^Read aloud: / });
    const hearAll = async () => {
      const count = await speakers.count();
      for (let i = 0; i < count; i++) {
        await speakers.nth(i).tap();
        await page.waitForFunction(
          (heard) => (window as unknown as { benchClip: { ended: number } }).benchClip.ended === heard,
          i + 1,
        );
      }
    };
    await page.goto(`${BASE}#/Grammer`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await speakers.first().waitFor();
    await hearAll();
    await page.reload();
    await speakers.first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await hearAll();
    return page.evaluate(() => (window as unknown as { benchClip: { playing: number[] } }).benchClip.playing);
  }, 'allow');
}

/** The tap to a kept clip's first audio, over RUNS runs. */
export async function voiceSection(): Promise<void> {
  console.log(`\n## Tap to the first audio of a kept voice clip, 4× CPU slowdown, ${RUNS} runs of 19 taps`);
  const runs: number[][] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await tapToClip());
  console.log(
    `median of each run: ${spread(runs.map(median))}; all ${runs.flat().length} taps: ${spread(runs.flat())} (aim: median under 150 ms)`,
  );
  console.log(machineLoad());
}
