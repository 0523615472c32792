// "Keep everything for offline use": the whole download on the progress screen at 4× CPU slowdown, how
// many files it asks for at once, and whether the app stays responsive (its longest tasks) while it runs.
import { BASE, RUNS, ms, recordLongTasks, spread, withPage } from '../harness';

interface DownloadFigures {
  readonly seconds: number;
  /**
   * Counts requests, not distinct files: a packed file asked for twice adds two.
   */
  readonly files: number;
  readonly mostAtOnce: number;
  readonly longestTask: number;
  readonly tasksOver50: number;
}

/**
 * Each call measures one download in a page from `withPage`. There is no catch here, so a failed
 * step or timeout rejects and ends the section without figures.
 */
async function download(): Promise<DownloadFigures> {
  return withPage(async (page) => {
    await recordLongTasks(page);
    await page.goto(`${BASE}#/Progress`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const keep = page.getByRole('button', { name: 'Keep everything for offline use' });
    await keep.waitFor();
    // Slowed only now, so opening the screen and waiting for the service worker run at full speed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const { files } = (await (await fetch(`${BASE}offline-pack.json`)).json()) as {
      files: { url: string }[];
    };
    // Request URLs are absolute, so the list's entries are resolved against `BASE` to match. The
    // comparison is exact: a differing query string would leave a request uncounted.
    const packed = new Set(files.map(({ url }) => new URL(url, BASE).href));
    let inFlight = 0;
    let mostAtOnce = 0;
    let asked = 0;
    page.on('request', (request) => {
      if (!packed.has(request.url())) return;
      asked++;
      // Raised before comparing, so the new request counts itself: with three open, a fourth makes
      // the peak 4.
      mostAtOnce = Math.max(mostAtOnce, ++inFlight);
    });
    // Must hear both endings, or a failed request would stay in flight and inflate later peaks.
    const settled = (request: { url(): string }) => {
      if (packed.has(request.url())) inFlight--;
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);

    // Empties the array in place, dropping tasks from loading the screen while references to it
    // stay valid.
    await page.evaluate(() => ((window as unknown as { benchTasks: number[] }).benchTasks.length = 0));
    const started = Date.now();
    await keep.tap();
    await page
      .getByTestId('offline-status')
      .filter({ hasText: 'Everything is kept for offline use' })
      .waitFor({ timeout: 600_000 });
    const seconds = (Date.now() - started) / 1000;
    const tasks = await page.evaluate(() => (window as unknown as { benchTasks: number[] }).benchTasks);
    // The 0 keeps an empty task list from giving -Infinity.
    return {
      seconds,
      files: asked,
      mostAtOnce,
      longestTask: Math.max(0, ...tasks),
      tasksOver50: tasks.filter((duration) => duration > 50).length,
    };
  }, 'allow');
}

/** Prints the offline download's figures. */
export async function offlinePackSection(): Promise<void> {
  console.log('\n## Keeping everything for offline use, 4× CPU slowdown, loopback network');
  const runs: DownloadFigures[] = [];
  // One at a time, so downloads don't compete for the CPU.
  for (let run = 0; run < RUNS; run++) runs.push(await download());
  console.log(
    `files asked: ${runs.map(({ files }) => files).join(', ')}; at once at most: ${Math.max(...runs.map(({ mostAtOnce }) => mostAtOnce))} (aim: ≤ 4)`,
  );
  console.log(
    `the whole download: ${spread(
      runs.map(({ seconds }) => seconds),
      (s) => `${s.toFixed(1)} s`,
    )}`,
  );
  // The page reports only tasks over 50 ms: a longest task of 0 ms means there was none.
  const longest = spread(
    runs.map(({ longestTask }) => longestTask),
    ms,
  );
  const over50 = runs.map(({ tasksOver50 }) => tasksOver50).join(', ');
  console.log(`tasks over 50 ms while it runs: ${over50} (aim: none); the longest of them: ${longest}`);
}
