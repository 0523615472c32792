// What every bench section shares: the options, the build and its server, the browsers, figures and input.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';

// Several benchmarks may share a machine: BENCH_PORT and BENCH_OUT_DIR keep them apart.
export const OUT = process.env.BENCH_OUT_DIR ?? 'dist-bench';
export const PORT = Number(process.env.BENCH_PORT ?? 4400);
export const BASE = `http://127.0.0.1:${PORT}/`;
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const foundChromium = findChromium();
if (foundChromium === undefined) throw new Error('No Chromium found (set CHROME_PATH)');
export const chromePath: string = foundChromium;
export const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number | undefined) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "median (lowest–highest)" of the runs, each shown by `show`. */
export function spread(values: number[], show: (value: number) => string = ms): string {
  if (values.length === 0) return 'n/a';
  return `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
}

/** How busy the machine is: its load averages over 1, 5 and 15 minutes, against its cores. */
export function machineLoad(): string {
  return `machine load ${loadavg()
    .map((load) => load.toFixed(1))
    .join(' / ')} on ${cpus().length} cores`;
}

/** Builds the app into the bench's folder. */
export function build(): void {
  execFileSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

/** A built app the bench serves and measures. */
export interface Build {
  readonly label: string;
  /** Its folder. */
  readonly out: string;
  /** The address it is served at. */
  readonly base: string;
}

/**
 * This checkout's build, then the built folders of BENCH_COMPARE (`label=folder,…`), each served on the next
 * port: sections that compare builds measure them in the same interleaved rounds.
 */
export const builds: readonly Build[] = [
  { label: 'this build', out: OUT, base: BASE },
  ...(process.env.BENCH_COMPARE?.split(',') ?? []).map((entry, index) => {
    const [label, out] = entry.split('=');
    if (out === undefined || !existsSync(join(out, 'index.html'))) {
      throw new Error(`BENCH_COMPARE wants label=folder of a build, not "${entry}"`);
    }
    return { label, out, base: `http://127.0.0.1:${PORT + 1 + index}/` };
  }),
];

/** Starts a server of `build`; resolves once it answers. */
async function serveBuild(build: Build): Promise<ChildProcess> {
  // The server itself, not a launcher, so stopping it stops the server.
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      build.out,
      '--host',
      '127.0.0.1',
      '--port',
      new URL(build.base).port,
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(build.base)).ok) return server;
    } catch {
      // Not up yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error(`The preview server of ${build.out} did not start`);
}

/** Serves every build on its port; the returned function stops the servers. */
export async function serve(): Promise<() => void> {
  const servers: ChildProcess[] = [];
  const stop = () => servers.forEach((server) => server.kill());
  try {
    for (const build of builds) servers.push(await serveBuild(build));
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}

/** The built index.html's own stylesheets and scripts, as paths under the build folder. */
export function firstScreenFiles(out = OUT): string[] {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
}

/** Runs `run` in a fresh browser at the phone profile; the browser closes after it. */
export async function withContext<T>(
  run: (context: BrowserContext) => Promise<T>,
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: chromeFlags.filter((f) => !f.startsWith('--headless')),
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      serviceWorkers,
    });
    // The TypeScript runner names the functions of the code handed to the page through a helper of its own.
    await context.addInitScript('self.__name = (fn) => fn;');
    return await run(context);
  } finally {
    await browser.close();
  }
}

/** Runs `run` on a page of a fresh browser at the phone profile. */
export const withPage = <T>(run: (page: Page) => Promise<T>, serviceWorkers: 'allow' | 'block' = 'block') =>
  withContext(async (context) => run(await context.newPage()), serviceWorkers);

// Lighthouse's own mobile throttling applied to the browser: 4× CPU slowdown, slow 4G.
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

/** Lighthouse's mobile throttling on the page: 4× CPU slowdown, slow 4G. */
export async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  return cdp;
}

/** Waits until the page has started no request for a while: the app's fetches ahead are done. */
export async function settle(page: Page): Promise<void> {
  let count = -1;
  for (let quiet = 0; quiet < 3;) {
    await page.waitForTimeout(500);
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    quiet = now === count ? quiet + 1 : 0;
    count = now;
  }
}

/** Keeps the duration of every long main-thread task of the page in `window.benchTasks`. */
export async function recordLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { benchTasks: number[] }).benchTasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({
      type: 'longtask',
      buffered: true,
    });
  });
}

/**
 * A finger's tap on the middle of an element, through the browser's touch input. Playwright's own tap
 * checks what the touch hits from listeners of its own in the page, work the timing would count as the
 * app's.
 */
export async function fingerTap(cdp: CDPSession, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger's 12 flicks up the middle of the screen, through the browser's touch input. */
export async function flickUp(cdp: CDPSession): Promise<void> {
  for (let flick = 0; flick < 12; flick++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] });
    for (let step = 1; step <= 8; step++) {
      const point = { x: 195, y: 700 - 50 * step };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
