// The speed benchmark: builds the app, serves it on loopback and prints its figures in one run.
// A benchmark, not a test: it prints numbers and never fails on them.  Run: npm run bench (all sections)
// or npm run bench -- verbs phrases (the named sections alone).
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { startFlow } from 'lighthouse';
import { findChromium } from '../find-chromium.mjs';

// Several benchmarks may share a machine: BENCH_PORT and BENCH_OUT_DIR keep them apart.
const OUT = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const PORT = Number(process.env.BENCH_PORT ?? 4400);
const BASE = `http://127.0.0.1:${PORT}/`;
const RUNS = 3;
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

/** Gzip sizes of the first screen's JavaScript and CSS (what index.html loads) and of every other chunk. */
function bundleSizes(): void {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const firstScreen = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  const gz = (file: string) => gzipSync(readFileSync(join(OUT, file))).length;
  const js = firstScreen.filter((f) => f.endsWith('.js'));
  const css = firstScreen.filter((f) => f.endsWith('.css'));
  console.log('\n## Bundle (gzip)');
  console.log(`first screen JavaScript: ${kb(js.reduce((s, f) => s + gz(f), 0))} (${js.join(', ')})`);
  console.log(`first screen CSS:        ${kb(css.reduce((s, f) => s + gz(f), 0))}`);
  const lazy = readdirSync(join(OUT, 'assets'))
    .filter((f) => f.endsWith('.js') && !firstScreen.includes(`assets/${f}`))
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
  score: number;
}

async function lighthouseOnce(url: string): Promise<Figures> {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const audits = result!.lhr.audits;
    return {
      fcp: audits['first-contentful-paint'].numericValue!,
      lcp: audits['largest-contentful-paint'].numericValue!,
      tbt: audits['total-blocking-time'].numericValue!,
      cls: audits['cumulative-layout-shift'].numericValue!,
      score: result!.lhr.categories.performance.score! * 100,
    };
  } finally {
    chrome.kill();
  }
}

async function lighthouseMedian(label: string, url: string): Promise<Figures> {
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await lighthouseOnce(url));
  const pick = (key: keyof Figures) => median(runs.map((r) => r[key]));
  const figures = {
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    score: pick('score'),
  };
  console.log(
    `${label.padEnd(28)} FCP ${ms(figures.fcp)}  LCP ${ms(figures.lcp)}  TBT ${ms(figures.tbt)}  CLS ${figures.cls.toFixed(3)}  score ${Math.round(figures.score)}`,
  );
  return figures;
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
      `${'word list (tap, timespan)'.padEnd(28)} TBT ${ms(audits['total-blocking-time']?.numericValue)}  CLS ${(audits['cumulative-layout-shift']?.numericValue ?? 0).toFixed(3)}  INP ${ms(audits['interaction-to-next-paint']?.numericValue)}`,
    );
  } catch (error) {
    console.log(`word list (tap, timespan): not measured (${(error as Error).message})`);
  } finally {
    await browser.close();
  }
}

async function withPage<T>(
  run: (page: Page) => Promise<T>,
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
    return await run(await context.newPage());
  } finally {
    await browser.close();
  }
}

/** Writes the rendered home shell as plain HTML with its CSS and without any script. */
async function writeStaticHomeCopy(): Promise<string> {
  const html = await withPage(async (page) => {
    await page.goto(BASE);
    await page.waitForSelector('.bottom-bar');
    await page.waitForLoadState('networkidle');
    return page.evaluate(() => {
      const doc = document.documentElement.cloneNode(true) as HTMLElement;
      doc
        .querySelectorAll('script, link[rel="modulepreload"], link[rel="manifest"]')
        .forEach((el) => el.remove());
      return `<!doctype html>\n${doc.outerHTML}`;
    });
  });
  mkdirSync(join(OUT, 'bench'), { recursive: true });
  writeFileSync(
    join(OUT, 'bench', 'static-home.html'),
    html.replaceAll('./assets/', '../assets/').replaceAll('"./lib/', '"../lib/'),
  );
  return `${BASE}bench/static-home.html`;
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
 * 4× CPU slowdown: the longest, and how many take over 50 ms.
 */
async function verbListTasks(count: number): Promise<VerbListFigures | undefined> {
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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

// The sections a run may name.
const sections = ['bundle', 'lighthouse', 'offline', 'phrases', 'verbs'] as const;
const chosen = process.argv.slice(2);
for (const name of chosen)
  if (!(sections as readonly string[]).includes(name))
    throw new Error(`Unknown section "${name}"; the sections are ${sections.join(', ')}`);
const runs = (section: (typeof sections)[number]) => chosen.length === 0 || chosen.includes(section);

build();
const server = await serve();
try {
  if (runs('bundle')) bundleSizes();
  if (runs('lighthouse')) {
    console.log(`\n## Lighthouse 12.2.3, mobile preset, median of ${RUNS}`);
    const home = await lighthouseMedian('home shell', `${BASE}#/`);
    await lighthouseMedian('quiz start screen', `${BASE}#/P/Voca`);
    await lighthouseMedian('vocabulary lesson list', `${BASE}#/Vocabulary`);
    await wordListTimespan();
    const staticHome = await lighthouseMedian('static home copy (no script)', await writeStaticHomeCopy());
    console.log(`LCP ratio app / static copy: ${(home.lcp / staticHome.lcp).toFixed(2)}`);
  }

  if (runs('offline')) {
    console.log('\n## Offline restart (service worker), reload to home shell');
    const restarts = await offlineRestart();
    console.log(`times: ${restarts.map((t) => ms(t)).join(', ')}; median ${ms(median(restarts))}`);
  }

  if (runs('phrases')) {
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

  if (runs('verbs')) {
    console.log(`\n## Verb list, routed node, 4× CPU slowdown, ${RUNS} runs each`);
    for (const count of [1_000, 10_000]) {
      const lists: VerbListFigures[] = [];
      for (let i = 0; i < RUNS; i++) {
        const list = await verbListTasks(count);
        if (list !== undefined) lists.push(list);
      }
      if (lists.length > 0)
        console.log(
          `${count.toLocaleString('en')} verbs: longest task while opening and scrolling ${lists.map((l) => ms(l.longest)).join(', ')}; median ${ms(median(lists.map((l) => l.longest)))}; tasks over 50 ms ${lists.map((l) => l.overBudget).join(', ')} (scrolled ${lists.map((l) => Math.round(l.scrolled)).join(', ')} px)`,
        );
    }
  }
} finally {
  server.kill();
}
