// The offline restart: a reload with the network off, served by the service worker, to the home shell.
import { RUNS, builds, median, ms, withPage, type Build } from '../harness';

/** Time from a reload with the network off to the home shell on screen, served by the service worker. */
async function offlineRestart(build: Build): Promise<number[]> {
  return withPage(async (page) => {
    // The moment the shell's tab bar is first in the document, taken in the page itself. A string, as the
    // TypeScript runner would wrap a function's inner names in a helper the page does not have.
    await page.addInitScript(`
      const observer = new MutationObserver(() => {
        if (document.querySelector('.bottom-bar') === null) return;
        window.benchShellAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    `);
    await page.goto(build.base);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForSelector('.bottom-bar');
    await page.context().setOffline(true);
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      await page.reload({ waitUntil: 'commit' });
      await page.waitForSelector('.bottom-bar');
      times.push(await page.evaluate(() => (window as unknown as { benchShellAt: number }).benchShellAt));
    }
    return times;
  }, 'allow');
}

/** Each build's offline restarts, five a round, RUNS interleaved rounds. */
export async function offlineSection(): Promise<void> {
  console.log(`\n## Offline restart (service worker), reload to home shell, ${RUNS} rounds of 5`);
  const times = new Map<string, number[]>(builds.map((build) => [build.label, []]));
  for (let round = 0; round < RUNS; round++) {
    for (let i = 0; i < builds.length; i++) {
      const build = builds[(i + round) % builds.length];
      times.get(build.label)!.push(...(await offlineRestart(build)));
    }
  }
  for (const [label, restarts] of times) {
    console.log(`${label}: ${restarts.map((t) => ms(t)).join(', ')}; median ${ms(median(restarts))}`);
  }
}
