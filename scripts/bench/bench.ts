// The speed benchmark: builds the app, serves it on loopback and prints its figures in one run.
// A benchmark, not a test: it prints numbers and never fails on them.  Run: npm run bench
// The machine may be busy with other work: every figure comes from BENCH_RUNS interleaved rounds
// (default 5), printed as the median with the lowest and highest run.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { startFlow } from 'lighthouse';
import { findChromium } from '../find-chromium.mjs';

// Several benchmarks may share a machine: BENCH_PORT and BENCH_OUT_DIR keep them apart.
const OUT = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const PORT = Number(process.env.BENCH_PORT ?? 4400);
const BASE = `http://127.0.0.1:${PORT}/`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** BENCH_SECTIONS picks sections by name (home, taps, offline, phrases, voice, search, verbs); all by default. */
const sections = process.env.BENCH_SECTIONS?.split(',') ?? [
  'home',
  'taps',
  'offline',
  'phrases',
  'voice',
  'search',
  'verbs',
];
/** The home shell may take at most this multiple of the LCP of its static copy without web fonts. */
const NO_FONT_LCP_LIMIT = 1.3;
const chromePath = findChromium();
if (chromePath === undefined) throw new Error('No Chromium found (set CHROME_PATH)');
const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number | undefined) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "median (lowest–highest)" of the runs, each shown by `show`. */
function spread(values: number[], show: (value: number) => string = ms): string {
  if (values.length === 0) return 'n/a';
  return `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
}

/** How busy the machine is: its load averages over 1, 5 and 15 minutes, against its cores. */
function machineLoad(): string {
  return `machine load ${loadavg()
    .map((load) => load.toFixed(1))
    .join(' / ')} on ${cpus().length} cores`;
}

function build(): void {
  execFileSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

async function serve(): Promise<ChildProcess> {
  // The server itself, not a launcher, so stopping it stops the server.
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      OUT,
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(BASE)).ok) return server;
    } catch {
      // Not up yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('The preview server did not start');
}

/** The built index.html's own stylesheets and scripts, as paths under the build folder. */
function firstScreenFiles(): string[] {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
}

/** Gzip sizes of the first screen's JavaScript and CSS (what index.html loads) and of every other chunk. */
function bundleSizes(): void {
  const firstScreen = firstScreenFiles();
  const gz = (file: string) => gzipSync(readFileSync(join(OUT, file))).length;
  const js = firstScreen.filter((f) => f.endsWith('.js'));
  const css = firstScreen.filter((f) => f.endsWith('.css'));
  const fontRules = css.flatMap(
    (f) => readFileSync(join(OUT, f), 'utf8').match(/@font-face\{[^}]*\}/g) ?? [],
  );
  console.log('\n## Bundle (gzip)');
  console.log(`first screen JavaScript: ${kb(js.reduce((s, f) => s + gz(f), 0))} (${js.join(', ')})`);
  console.log(`first screen CSS:        ${kb(css.reduce((s, f) => s + gz(f), 0))}`);
  console.log(
    `  of which font-face rules: ${fontRules.length}, ${fontRules.join('').length} bytes before compression`,
  );
  const lazy = readdirSync(join(OUT, 'assets'))
    .filter((f) => /\.(js|css)$/.test(f) && !firstScreen.includes(`assets/${f}`))
    .map((f) => [f, gz(`assets/${f}`)] as const)
    .sort((a, b) => b[1] - a[1]);
  console.log('lazy chunks:');
  for (const [file, size] of lazy) console.log(`  ${file.padEnd(48)} ${kb(size)}`);
}

interface Figures {
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Font files that finished before the observed LCP: Lighthouse's simulation then counts them in. */
  fontBytesBeforeLcp: number;
}

interface NetworkRequest {
  resourceType?: string;
  networkEndTime: number;
  transferSize?: number;
}

/** One Lighthouse run of the page; undefined when the run failed to measure it. */
async function lighthouseOnce(url: string): Promise<Figures | undefined> {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const audits = result!.lhr.audits;
    if (audits.metrics.details === undefined) return undefined;
    const observed = (audits.metrics.details as { items: Record<string, number>[] }).items[0];
    const requests = audits['network-requests'].details as unknown as {
      items: NetworkRequest[];
      debugData: { networkStartTimeTs: number };
    };
    const lcpAfterNetworkStart =
      (observed.observedLargestContentfulPaintTs - requests.debugData.networkStartTimeTs) / 1000;
    return {
      fcp: audits['first-contentful-paint'].numericValue!,
      lcp: audits['largest-contentful-paint'].numericValue!,
      tbt: audits['total-blocking-time'].numericValue!,
      cls: audits['cumulative-layout-shift'].numericValue!,
      fontBytesBeforeLcp: requests.items
        .filter((r) => r.resourceType === 'Font' && r.networkEndTime <= lcpAfterNetworkStart)
        .reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    };
  } finally {
    chrome.kill();
  }
}

function printFigures(label: string, runs: Figures[]): void {
  const pick = (key: keyof Figures) => runs.map((r) => r[key]);
  console.log(
    `${label.padEnd(30)} LCP ${spread(pick('lcp'))}  FCP ${spread(pick('fcp'))}  TBT ${ms(median(pick('tbt')))}  CLS ${spread(pick('cls'), (v) => v.toFixed(3))}`,
  );
}

/** A word list is reached by a tap, so it is measured as a Lighthouse timespan from the lesson list. */
async function wordListTimespan(): Promise<void> {
  const browser = await puppeteer.launch({ executablePath: chromePath, args: chromeFlags, headless: true });
  try {
    const page = await browser.newPage();
    const flow = await startFlow(page, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
    });
    await flow.navigate(`${BASE}#/Vocabulary`);
    await flow.startTimespan();
    await page.waitForSelector('.lesson-list__tile', { timeout: 10_000 });
    await page.click('.lesson-list__tile');
    await page.waitForSelector('.word-card', { timeout: 10_000 });
    await new Promise((r) => setTimeout(r, 2000));
    await flow.endTimespan();
    const [, span] = (await flow.createFlowResult()).steps;
    const audits = span.lhr.audits;
    console.log(
      `${'word list (tap, timespan)'.padEnd(30)} TBT ${ms(audits['total-blocking-time']?.numericValue)}  CLS ${(audits['cumulative-layout-shift']?.numericValue ?? 0).toFixed(3)}  INP ${ms(audits['interaction-to-next-paint']?.numericValue)}`,
    );
  } catch (error) {
    console.log(`word list (tap, timespan): not measured (${(error as Error).message})`);
  } finally {
    await browser.close();
  }
}

async function withContext<T>(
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

const withPage = <T>(run: (page: Page) => Promise<T>, serviceWorkers: 'allow' | 'block' = 'block') =>
  withContext(async (context) => run(await context.newPage()), serviceWorkers);

/** Addresses relative to the app's root, made relative to the bench folder the copies are written to. */
const fromBenchFolder = (html: string) => html.replace(/(["'\s,(])\.\//g, '$1../');

interface RenderedHome {
  /** The home shell's document without scripts and without the stylesheets that scripts added. */
  html: string;
  /** The font-face rules of the faces the shell shows that index.html's own stylesheets do not declare. */
  shownFaceRules: string[];
}

/**
 * The home shell as a page with no script that draws the same: its rendered document with index.html's
 * stylesheets and preloads, and the font faces and pictures the shell shows. Stylesheets that the app adds
 * by script (for what it draws later) are left out, as a page without script would not have them.
 */
async function renderedHome(): Promise<RenderedHome> {
  const ownStylesheets = firstScreenFiles().filter((f) => f.endsWith('.css'));
  return withPage(async (page) => {
    await page.goto(BASE);
    await page.waitForSelector('.bottom-bar');
    await page.waitForLoadState('networkidle');
    return page.evaluate((own) => {
      const isOwn = (sheet: CSSStyleSheet | null | undefined) =>
        sheet?.href != null && own.some((file) => new URL(sheet.href!).pathname.endsWith(file));
      const shownFaces = [...document.fonts].filter((face) => face.status === 'loaded');
      const shownFaceRules = [...document.styleSheets]
        .filter((sheet) => !isOwn(sheet))
        .flatMap((sheet) => [...sheet.cssRules].map((rule) => [sheet, rule] as const))
        .filter(
          ([, rule]) =>
            rule instanceof CSSFontFaceRule &&
            shownFaces.some(
              (face) =>
                face.family.replaceAll(/["']/g, '') ===
                  rule.style.getPropertyValue('font-family').replaceAll(/["']/g, '') &&
                face.weight === rule.style.getPropertyValue('font-weight') &&
                face.unicodeRange.replaceAll(' ', '').toLowerCase() ===
                  rule.style.getPropertyValue('unicode-range').replaceAll(' ', '').toLowerCase(),
            ),
        )
        .map(([sheet, rule]) =>
          rule.cssText.replace(
            /url\("?([^")]+)"?\)/g,
            (_, url: string) => `url("${new URL(url, sheet.href ?? document.baseURI).pathname}")`,
          ),
        );
      const doc = document.documentElement.cloneNode(true) as HTMLElement;
      doc
        .querySelectorAll('script, link[rel="modulepreload"], link[rel="manifest"], style')
        .forEach((el) => el.remove());
      doc.querySelectorAll('link[rel="stylesheet"]').forEach((link) => {
        const href = link.getAttribute('href') ?? '';
        if (!own.some((file) => href.endsWith(file))) link.remove();
      });
      return { html: `<!doctype html>\n${doc.outerHTML}`, shownFaceRules };
    }, ownStylesheets);
  });
}

interface StaticCopies {
  withFonts: string;
  withoutFonts: string;
}

/**
 * Writes the two static copies of the home shell: with the font faces it shows, and without any web font
 * (every font-face rule taken out of its stylesheets, so the text is drawn in the device's fonts).
 */
async function writeStaticHomeCopies(): Promise<StaticCopies> {
  const { html, shownFaceRules } = await renderedHome();
  const folder = join(OUT, 'bench');
  mkdirSync(folder, { recursive: true });
  const page = fromBenchFolder(html);
  let withFonts = page;
  if (shownFaceRules.length > 0) {
    writeFileSync(join(folder, 'shown-faces.css'), shownFaceRules.join('\n'));
    withFonts = page.replace('</head>', '<link rel="stylesheet" href="shown-faces.css"></head>');
  }
  writeFileSync(join(folder, 'static-home.html'), withFonts);
  let withoutFonts = page;
  for (const file of firstScreenFiles().filter((f) => f.endsWith('.css'))) {
    const name = `no-fonts-${file.split('/').pop()}`;
    const css = readFileSync(join(OUT, file), 'utf8').replace(/@font-face\{[^}]*\}/g, '');
    writeFileSync(join(folder, name), css.replaceAll('url(./', 'url(../assets/'));
    withoutFonts = withoutFonts.replace(`../${file}`, name);
  }
  writeFileSync(join(folder, 'static-home-no-fonts.html'), withoutFonts);
  return {
    withFonts: `${BASE}bench/static-home.html`,
    withoutFonts: `${BASE}bench/static-home-no-fonts.html`,
  };
}

/**
 * The home shell against its static copies, round by round (the order turns each round, so a busy spell of
 * the machine does not fall on one page only), with the quiz start screen and the lesson list loaded
 * directly in the same rounds.
 */
async function homeAgainstStaticCopies(): Promise<void> {
  const copies = await writeStaticHomeCopies();
  const pages = [
    ['home shell', `${BASE}#/`],
    ['static home copy', copies.withFonts],
    ['static copy, no web fonts', copies.withoutFonts],
    ['quiz start screen (direct)', `${BASE}#/P/Voca`],
    ['lesson list (direct)', `${BASE}#/Vocabulary`],
  ] as const;
  const runs = new Map<string, Figures[]>(pages.map(([label]) => [label, []]));
  for (let round = 0; round < RUNS; round++) {
    for (let i = 0; i < pages.length; i++) {
      const [label, url] = pages[(i + round) % pages.length];
      // A run that fails (a busy machine can make the page miss Lighthouse's deadlines) is tried again.
      let figures: Figures | undefined;
      for (let attempt = 0; attempt < 3 && figures === undefined; attempt++)
        figures = await lighthouseOnce(url);
      if (figures === undefined) throw new Error(`Lighthouse could not measure ${url}`);
      runs.get(label)!.push(figures);
    }
  }
  for (const [label] of pages) printFigures(label, runs.get(label)!);

  const home = runs.get('home shell')!;
  const copy = runs.get('static home copy')!;
  const noFonts = runs.get('static copy, no web fonts')!;
  const toCopy = home.map((run, i) => run.lcp / copy[i].lcp);
  const toNoFonts = home.map((run, i) => run.lcp / noFonts[i].lcp);
  const ratio = (value: number) => `${value.toFixed(2)}×`;
  console.log(`home LCP / static copy, per round:             ${spread(toCopy, ratio)}`);
  console.log(`home LCP / static copy without web fonts:      ${spread(toNoFonts, ratio)}`);
  const slow = toNoFonts.filter((value) => value > NO_FONT_LCP_LIMIT).length;
  console.log(
    `slow-mode runs (over ${NO_FONT_LCP_LIMIT}× the copy without web fonts): ${slow} of ${home.length}`,
  );
  const fontsOnPath = home.filter((run) => run.fontBytesBeforeLcp > 0);
  console.log(
    `home runs whose LCP waited on font files: ${fontsOnPath.length} of ${home.length} (${home.map((run) => kb(run.fontBytesBeforeLcp)).join(', ')})`,
  );
}

// Lighthouse's own mobile throttling applied to the browser: 4× CPU slowdown, slow 4G.
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  return cdp;
}

/** Waits until the page has started no request for a while: the app's fetches ahead are done. */
async function settle(page: Page): Promise<void> {
  let count = -1;
  for (let quiet = 0; quiet < 3;) {
    await page.waitForTimeout(500);
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    quiet = now === count ? quiet + 1 : 0;
    count = now;
  }
}

interface Section {
  readonly label: string;
  /** The accessible name of the menu entry or tab; the first match is the one tapped. */
  readonly entry: string;
  /** What the opened section shows once its content is there. */
  readonly content: string;
  /** Timed on a first visit too, not only on a warmed app with its service worker active. */
  readonly firstVisit: boolean;
}

const tappedSections: readonly Section[] = [
  { label: 'quiz start screen', entry: 'Vocabulary', content: '.quiz-start__level', firstVisit: true },
  {
    label: 'vocabulary lesson list',
    entry: 'Vocabulary for N5 JLPT/NAT Test',
    content: '.lesson-list__tile',
    firstVisit: true,
  },
  {
    label: 'kana charts',
    entry: 'For Beginner for N5 JLPT/NAT Test',
    content: '.kana-cell',
    firstVisit: false,
  },
  {
    label: 'grammar page',
    entry: 'Grammer for N5 JLPT/NAT Test',
    content: '.grammar-card',
    firstVisit: false,
  },
  {
    label: 'kanji lessons',
    entry: 'Kanji for N5 JLPT/NAT Test',
    content: '.kanji-lessons__tile-contents',
    firstVisit: false,
  },
  { label: 'score overview', entry: 'All scores', content: '.percent-ring', firstVisit: false },
  // The tabs change no address, so they have no largest paint of their own: their first frame is timed.
  { label: 'phrases tab', entry: 'Phrases', content: '.phrase-categories__tile', firstVisit: false },
  { label: 'profile tab', entry: 'Profile', content: '.percent-ring', firstVisit: false },
];

interface TapTimes {
  /** From the tap to the first frame after it (the click's event timing): what the tap shows at once. */
  readonly nextPaint: number;
  /** From the tap to the largest paint of the content it brought; none for a tab, whose address stays. */
  readonly largestPaint: number | undefined;
}

/**
 * The paints of a section opened by a tap on the home shell, after the home shell has settled, under
 * Lighthouse's mobile throttling: the click's event timing gives the frame the tap shows at once, and
 * Chromium's soft-navigation entries time the largest paint of the content the tap brought, from the tap.
 */
async function tapToPaints(
  section: Section,
  serviceWorkers: 'allow' | 'block',
): Promise<TapTimes | undefined> {
  return withContext(async (context) => {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const paints: { navigationId: number; duration: number }[] = [];
      const navigations: number[] = [];
      const clicks: number[] = [];
      Object.assign(window, { benchPaints: paints, benchNavigations: navigations, benchClicks: clicks });
      new PerformanceObserver((list) =>
        list.getEntries().forEach((e) => e.name === 'click' && clicks.push(e.duration)),
      ).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
      new PerformanceObserver((list) =>
        list.getEntries().forEach((e) =>
          paints.push({
            navigationId: Number((e as PerformanceEntry & { navigationId: number }).navigationId),
            duration: e.duration,
          }),
        ),
      ).observe({ type: 'interaction-contentful-paint', buffered: true });
      new PerformanceObserver((list) =>
        list
          .getEntries()
          .forEach((e) =>
            navigations.push(Number((e as PerformanceEntry & { navigationId: number }).navigationId)),
          ),
      ).observe({ type: 'soft-navigation', buffered: true });
    });
    if (serviceWorkers === 'allow') {
      // A returning learner: the service worker was installed on an earlier visit.
      await page.goto(BASE);
      await page.evaluate(() => navigator.serviceWorker.ready);
    }
    const cdp = await throttle(page);
    await page.goto(BASE);
    await page.waitForSelector('.bottom-bar');
    await settle(page);
    await fingerTap(cdp, page.getByRole('button', { name: section.entry, exact: true }).first());
    await page.locator(section.content).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    return page.evaluate(() => {
      const { benchPaints, benchNavigations, benchClicks } = window as unknown as {
        benchPaints: { navigationId: number; duration: number }[];
        benchNavigations: number[];
        benchClicks: number[];
      };
      const tapped = benchNavigations.at(-1);
      const paints = benchPaints.filter((p) => p.navigationId === tapped);
      const nextPaint = benchClicks.at(-1);
      if (nextPaint === undefined) return undefined;
      const largestPaint = paints.length === 0 ? undefined : Math.max(...paints.map((p) => p.duration));
      return { nextPaint, largestPaint };
    });
  }, serviceWorkers).catch((error: Error) => {
    console.log(`${section.label}: not measured (${error.message})`);
    return undefined;
  });
}

async function tappedSectionsFromHome(): Promise<void> {
  const scenarios = [
    ['first visit', 'block'],
    ['service worker active', 'allow'],
  ] as const;
  const runs = new Map<string, TapTimes[]>();
  for (let round = 0; round < RUNS; round++) {
    for (const [scenario, serviceWorkers] of scenarios) {
      for (const section of tappedSections) {
        if (serviceWorkers === 'block' && !section.firstVisit) continue;
        const key = `${section.label}, ${scenario}`;
        const times = await tapToPaints(section, serviceWorkers);
        if (times !== undefined) runs.set(key, [...(runs.get(key) ?? []), times]);
      }
    }
  }
  for (const [key, values] of runs) {
    const largest = values.flatMap((v) => (v.largestPaint === undefined ? [] : [v.largestPaint]));
    const next = values.map((v) => v.nextPaint);
    if (largest.length > 0) {
      console.log(
        `${key.padEnd(45)} largest paint ${spread(largest)}  (${largest.map((v) => ms(v)).join(', ')})`,
      );
    }
    console.log(
      `${(largest.length > 0 ? '' : key).padEnd(45)} next frame    ${spread(next)}  (${next.map((v) => ms(v)).join(', ')})`,
    );
  }
}

/** Time from a reload with the network off to the home shell on screen, served by the service worker. */
async function offlineRestart(): Promise<number[]> {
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
    await page.goto(BASE);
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

/** Keeps the duration of every long main-thread task of the page in `window.benchTasks`. */
async function recordLongTasks(page: Page): Promise<void> {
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
async function fingerTap(cdp: CDPSession, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger's 12 flicks up the middle of the screen, through the browser's touch input. */
async function flickUp(cdp: CDPSession): Promise<void> {
  for (let flick = 0; flick < 12; flick++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] });
    for (let step = 1; step <= 8; step++) {
      const point = { x: 195, y: 700 - 50 * step };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

interface ListFigures {
  longest: number;
  scrolled: number;
}

/**
 * The longest main-thread task while the 128-phrase list opens and scrolls, at 4× CPU slowdown: on a first
 * visit, or with the service worker installed (a returning learner: the worker serves the app and the
 * font's built-in faces are fetched ahead).
 */
async function phraseListLongestTask(serviceWorkers: 'allow' | 'block'): Promise<ListFigures | undefined> {
  return withPage(async (page) => {
    await recordLongTasks(page);
    await page.goto(`${BASE}#/Phrase`);
    if (serviceWorkers === 'allow') {
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload();
    }
    const tile = page.getByText('Eating Out', { exact: true });
    await tile.waitFor({ timeout: 10_000 });
    // A returning learner looks at the categories a moment: the faces fetched ahead have arrived.
    if (serviceWorkers === 'allow') {
      await page.waitForTimeout(1000);
      await page.evaluate(() => document.fonts.ready);
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => ((window as unknown as { benchTasks: number[] }).benchTasks.length = 0));
    await tile.tap();
    const list = page.locator('.screen-layer:not(.screen-layer--covered) .screen__body');
    await list.locator('.phrase-card').nth(127).waitFor({ state: 'attached', timeout: 10_000 });
    await flickUp(cdp);
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => (window as unknown as { benchTasks: number[] }).benchTasks);
    return {
      longest: tasks.length === 0 ? 0 : Math.max(...tasks),
      scrolled: await list.evaluate((el) => el.scrollTop),
    };
  }, serviceWorkers).catch((error: Error) => {
    console.log(`phrase list: not measured (${error.message})`);
    return undefined;
  });
}

/** A verb node of `count` children, the built-in verbs over and over under keys in display order. */
function verbNode(count: number): Record<string, unknown> {
  const verbs = Object.values(JSON.parse(readFileSync('public/content/Data.json', 'utf8')) as object);
  const node: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) node[`v${String(i).padStart(6, '0')}`] = verbs[i % verbs.length];
  return node;
}

interface VerbListFigures {
  longest: number;
  overBudget: number;
  scrolled: number;
}

/**
 * Main-thread tasks while the verb tab opens on a node of `count` verbs and a finger flicks down it, at
 * `slowdown` times CPU slowdown: the longest, and how many take over 50 ms.
 */
async function verbListTasks(count: number, slowdown: number): Promise<VerbListFigures | undefined> {
  const node = JSON.stringify(verbNode(count));
  return withPage(async (page) => {
    await page.route('**/content/Data.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: node }),
    );
    await recordLongTasks(page);
    await page.goto(BASE);
    const tab = page.getByRole('button', { name: 'All Verbs' });
    await tab.waitFor({ timeout: 10_000 });
    await page.waitForLoadState('networkidle');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate(() => ((window as unknown as { benchTasks: number[] }).benchTasks.length = 0));
    await tab.tap();
    const list = page.locator('.screen-layer:not(.screen-layer--covered) .verb-list');
    await list.locator('.verb-card').first().waitFor({ timeout: 180_000 });
    await flickUp(cdp);
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(() => (window as unknown as { benchTasks: number[] }).benchTasks);
    return {
      longest: tasks.length === 0 ? 0 : Math.max(...tasks),
      overBudget: tasks.filter((duration) => duration > 50).length,
      scrolled: await list.evaluate((el) => el.scrollTop),
    };
  }).catch((error: Error) => {
    console.log(`verb list of ${count}: not measured (${error.message})`);
    return undefined;
  });
}

/** The longest tasks of the runs; the browser reports only tasks over 50 ms, so none may be known. */
function longestOf(lists: readonly VerbListFigures[]): string {
  const longest = lists.map((l) => l.longest);
  return longest.every((duration) => duration === 0) ? 'none over 50 ms' : spread(longest);
}

/** Number, total and largest size of the built-in voice clips, as the build ships them. */
function voiceClipSizes(): void {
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
    if (verbNode !== undefined)
      await page.route('**/content/Data.json', (route) => route.fulfill({ json: verbNode }));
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

build();
const server = await serve();
try {
  bundleSizes();
  voiceClipSizes();
  if (sections.includes('home')) {
    console.log(`\n## Lighthouse 12.2.3, mobile preset, ${RUNS} interleaved rounds: median (lowest–highest)`);
    console.log(machineLoad());
    await homeAgainstStaticCopies();
    console.log(machineLoad());
    await wordListTimespan();
  }

  if (sections.includes('taps')) {
    console.log(
      `\n## Sections opened by a tap on the settled home shell, 4× CPU slowdown and slow 4G, ${RUNS} rounds`,
    );
    console.log(
      'from the tap: the largest contentful paint, and the first frame after it (what the tap shows at once): median (lowest–highest)  (every run)',
    );
    await tappedSectionsFromHome();
    console.log(machineLoad());
  }

  if (sections.includes('offline')) {
    console.log('\n## Offline restart (service worker), reload to home shell');
    const restarts = await offlineRestart();
    console.log(`times: ${restarts.map((t) => ms(t)).join(', ')}; median ${ms(median(restarts))}`);
  }

  if (sections.includes('phrases')) {
    console.log(`\n## Phrase list of 128 rows, 4× CPU slowdown, ${RUNS} runs each`);
    for (const [label, serviceWorkers] of [
      ['first visit', 'block'],
      ['service worker installed', 'allow'],
    ] as const) {
      const lists: ListFigures[] = [];
      for (let i = 0; i < RUNS; i++) {
        const list = await phraseListLongestTask(serviceWorkers);
        if (list !== undefined) lists.push(list);
      }
      if (lists.length > 0)
        console.log(
          `${label}: longest main-thread task while opening and scrolling ${lists.map((l) => ms(l.longest)).join(', ')}; median ${ms(median(lists.map((l) => l.longest)))} (scrolled ${lists.map((l) => Math.round(l.scrolled)).join(', ')} px)`,
        );
    }
  }

  if (sections.includes('voice')) {
    console.log(`\n## Tap to the first audio of a kept voice clip, 4× CPU slowdown, ${RUNS} runs of 19 taps`);
    const runs: number[][] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await tapToClip());
    console.log(
      `median of each run: ${spread(runs.map(median))}; all ${runs.flat().length} taps: ${spread(runs.flat())} (aim: median under 150 ms)`,
    );
    console.log(machineLoad());
  }
  if (sections.includes('search')) {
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
  if (sections.includes('verbs')) {
    console.log(`\n## Verb list, routed node, ${RUNS} runs each: median (lowest–highest)`);
    // Without slowdown as a desktop runs it, and at the phone profile's 4×.
    for (const slowdown of [1, 4]) {
      for (const count of [1_000, 10_000]) {
        const lists: VerbListFigures[] = [];
        for (let i = 0; i < RUNS; i++) {
          const list = await verbListTasks(count, slowdown);
          if (list !== undefined) lists.push(list);
        }
        if (lists.length > 0)
          console.log(
            `${count.toLocaleString('en')} verbs, ${slowdown}× CPU: longest task while opening and scrolling ${longestOf(lists)}; tasks over 50 ms ${spread(
              lists.map((l) => l.overBudget),
              String,
            )} (scrolled ${lists.map((l) => Math.round(l.scrolled)).join(', ')} px)`,
          );
      }
    }
    console.log(machineLoad());
  }
} finally {
  server.kill();
}
