// The search screen: how long its index takes to build, and each query's time as it is typed.
import { readFileSync } from 'node:fs';
import { BASE, RUNS, median, ms, withPage } from '../harness';

interface SearchFigures {
  /** From opening the search screen to the whole index. */
  ready: number;
  /** The longest main-thread task meanwhile. */
  longestBuildTask: number;
  /** Every query's own time, one a keystroke. */
  queries: number[];
  /** The keystrokes whose input took 16 ms or more to reach the screen. */
  slowKeystrokes: number[];
}

const searchQueries = [
  'konnichiwa',
  "kon'nichiwa",
  'thank you',
  'ありがとう',
  '食べる',
  'arigatou',
  'a',
  'mizu',
  'eat',
  'tabemasu',
  'takakatta',
];

/** The built-in verb node with two verbs whose readings are 16k and 64k kana long, as a hostile node may hold. */
function verbNodeWithLongReadings(): Record<string, unknown> {
  const node = JSON.parse(readFileSync('public/content/Data.json', 'utf8')) as Record<string, unknown>;
  const long = (RM: string, EN: string) => ({ IMG: 'verbs/taberu.png', RM, JP: '長い', EN });
  return {
    ...node,
    long16k: long('あ'.repeat(16 * 1024), 'to go on'),
    long64k: long('い'.repeat(64 * 1024), 'to go on and on'),
  };
}

/**
 * The search screen at 4× CPU slowdown, opened by its address on a first visit: how long its index takes
 * to build, then the time of each query while queries are typed a key at a time (read from the
 * screen's "search query" measures), and the keystrokes that took a frame or more to show.
 */
async function searchTimings(verbNode?: Record<string, unknown>): Promise<SearchFigures | undefined> {
  return withPage(async (page) => {
    if (verbNode !== undefined) {
      await page.route('**/content/Data.json', (route) => route.fulfill({ json: verbNode }));
    }
    await page.addInitScript(() => {
      const tasks: number[] = [];
      Object.assign(window, { benchTasks: tasks });
      new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({
        type: 'longtask',
        buffered: true,
      });
      // A keystroke's events share an interaction id; its longest event is the time from key to screen.
      const keystrokes = new Map<number, number>();
      Object.assign(window, { benchKeystrokes: keystrokes });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEventTiming[]) {
          if (entry.interactionId === 0) continue;
          keystrokes.set(
            entry.interactionId,
            Math.max(entry.duration, keystrokes.get(entry.interactionId) ?? 0),
          );
        }
      }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    });
    await page.goto(`${BASE}#/`);
    await page.getByRole('button', { name: 'Phrases' }).tap();
    const searchIcon = page.getByRole('button', { name: 'Search', exact: true });
    await searchIcon.waitFor({ timeout: 10_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => ((window as unknown as { benchTasks: number[] }).benchTasks.length = 0));
    const opened = Date.now();
    await searchIcon.tap();
    await page.locator('[role="status"][aria-busy="false"]').waitFor({ timeout: 30_000 });
    const ready = Date.now() - opened;
    const longestBuildTask = Math.max(
      0,
      ...(await page.evaluate(() => (window as unknown as { benchTasks: number[] }).benchTasks)),
    );
    await page.evaluate(() =>
      (window as unknown as { benchKeystrokes: Map<number, number> }).benchKeystrokes.clear(),
    );
    const field = page.getByRole('searchbox');
    const queries: number[] = [];
    for (const query of searchQueries) {
      await field.fill('');
      await page.evaluate(() => performance.clearMeasures('search query'));
      await field.pressSequentially(query, { delay: 60 });
      queries.push(
        ...(await page.evaluate(() =>
          performance.getEntriesByName('search query').map((entry) => entry.duration),
        )),
      );
    }
    const slowKeystrokes = await page.evaluate(() => [
      ...(window as unknown as { benchKeystrokes: Map<number, number> }).benchKeystrokes.values(),
    ]);
    return { ready, longestBuildTask, queries, slowKeystrokes };
  }).catch((error: Error) => {
    console.log(`search: not measured (${error.message})`);
    return undefined;
  });
}

function printSearchFigures(searches: readonly SearchFigures[]): void {
  const queries = searches.flatMap((s) => s.queries).sort((a, b) => a - b);
  const p95 = queries[Math.floor(queries.length * 0.95)];
  console.log(
    `index ready after opening: ${searches.map((s) => ms(s.ready)).join(', ')}; longest task while building ${searches.map((s) => ms(s.longestBuildTask)).join(', ')}`,
  );
  console.log(
    `query time over ${queries.length} keystrokes: median ${queries.length === 0 ? 'n/a' : median(queries).toFixed(1)} ms, 95th percentile ${p95?.toFixed(1) ?? 'n/a'} ms, longest ${queries.at(-1)?.toFixed(1) ?? 'n/a'} ms`,
  );
  const slow = searches.flatMap((s) => s.slowKeystrokes);
  console.log(
    `keystrokes that took 16 ms or more from key to screen: ${slow.length}${slow.length > 0 ? ` (longest ${ms(Math.max(...slow))})` : ''}`,
  );
}

/** The search's index and query times over RUNS runs, with the built-in verbs and with two hostile ones. */
export async function searchSection(): Promise<void> {
  for (const [label, verbNode] of [
    ['full content', undefined],
    ['full content and two verbs of 16k and 64k kana', verbNodeWithLongReadings()],
  ] as const) {
    console.log(`\n## Search, 4× CPU slowdown, ${label}, ${RUNS} runs`);
    const searches: SearchFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const figures = await searchTimings(verbNode);
      if (figures !== undefined) searches.push(figures);
    }
    if (searches.length > 0) printSearchFigures(searches);
  }
}
