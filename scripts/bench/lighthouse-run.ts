// One Lighthouse run of a page (mobile preset), its figures, and Lighthouse's figures over interleaved rounds.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { RUNS, chromeFlags, chromePath, ms, median, spread } from './harness';

export interface Figures {
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /**
   * The files the page asked for before its largest paint reached the screen (data addresses are no
   * requests), by name. Lighthouse's simulation of a slow phone counts each of them as ahead of that paint.
   */
  beforePaint: string[];
  /** Those of them that are fonts or font stylesheets: a paint that waits on them is the slow mode. */
  fontsBeforePaint: string[];
}

interface NetworkRequest {
  url: string;
  resourceType?: string;
  rendererStartTime?: number;
}

const fileName = (url: string) => new URL(url).pathname.split('/').pop() || new URL(url).pathname;

/** Whether a request is a font, or a stylesheet that holds the font's faces. */
const isFontRequest = (request: NetworkRequest) =>
  request.resourceType === 'Font' ||
  (request.resourceType === 'Stylesheet' && /(^|[/-])(fonts?|mirai)[-.]/.test(fileName(request.url)));

/** One Lighthouse run of the page; undefined when the run failed to measure it. */
export async function lighthouseOnce(url: string): Promise<Figures | undefined> {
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
    const paintAfterNetworkStart =
      (observed.observedLargestContentfulPaintTs - requests.debugData.networkStartTimeTs) / 1000;
    const early = requests.items.filter(
      (request) =>
        !request.url.startsWith('data:') &&
        request.rendererStartTime !== undefined &&
        request.rendererStartTime < paintAfterNetworkStart,
    );
    return {
      fcp: audits['first-contentful-paint'].numericValue!,
      lcp: audits['largest-contentful-paint'].numericValue!,
      tbt: audits['total-blocking-time'].numericValue!,
      cls: audits['cumulative-layout-shift'].numericValue!,
      beforePaint: early.map((request) => fileName(request.url)),
      fontsBeforePaint: early.filter(isFontRequest).map((request) => fileName(request.url)),
    };
  } finally {
    chrome.kill();
  }
}

/** A page Lighthouse measures, under the label its figures are printed with. */
export interface MeasuredPage {
  readonly label: string;
  readonly url: string;
}

/**
 * Lighthouse's figures of every page, RUNS rounds of one run each: the order turns each round, so a busy
 * spell of the machine does not fall on one page only. The figures are in round order, per page label.
 */
export async function interleavedRounds(pages: readonly MeasuredPage[]): Promise<Map<string, Figures[]>> {
  const runs = new Map<string, Figures[]>(pages.map(({ label }) => [label, []]));
  for (let round = 0; round < RUNS; round++) {
    for (let i = 0; i < pages.length; i++) {
      const { label, url } = pages[(i + round) % pages.length];
      // A run that fails (a busy machine can make the page miss Lighthouse's deadlines) is tried again.
      let figures: Figures | undefined;
      for (let attempt = 0; attempt < 3 && figures === undefined; attempt++)
        figures = await lighthouseOnce(url);
      if (figures === undefined) throw new Error(`Lighthouse could not measure ${url}`);
      runs.get(label)!.push(figures);
    }
  }
  return runs;
}

/** One line of a page's figures: median (lowest–highest) of LCP, FCP and CLS, the median TBT. */
export function printFigures(label: string, runs: Figures[], width = 30): void {
  const pick = (key: 'lcp' | 'fcp' | 'tbt' | 'cls') => runs.map((r) => r[key]);
  console.log(
    `${label.padEnd(width)} LCP ${spread(pick('lcp'))}  FCP ${spread(pick('fcp'))}  TBT ${ms(median(pick('tbt')))}  CLS ${spread(pick('cls'), (v) => v.toFixed(3))}`,
  );
}

/**
 * The page's LCP against the floor's, round by round, and its slow rounds: those in which a font or a font
 * stylesheet was asked for before the paint (the cause of the slow mode, not a threshold on the ratio).
 */
export function printAgainstFloor(label: string, page: Figures[], floor: Figures[]): void {
  const ratios = page.map((run, round) => run.lcp / floor[round].lcp);
  const ratio = (value: number) => `${value.toFixed(2)}×`;
  console.log(`${label}: LCP / floor ${spread(ratios, ratio)}, per round ${ratios.map(ratio).join(' ')}`);
  const slow = page.flatMap((run, round) =>
    run.fontsBeforePaint.length === 0 ? [] : [`round ${round + 1}: ${run.fontsBeforePaint.join(', ')}`],
  );
  console.log(
    `  slow rounds (a font or font stylesheet asked for before the paint): ${slow.length} of ${page.length}${slow.length > 0 ? `\n    ${slow.join('\n    ')}` : ''}`,
  );
  const asked = new Map<string, number>();
  for (const run of page)
    for (const name of new Set(run.beforePaint)) asked.set(name, (asked.get(name) ?? 0) + 1);
  console.log(
    `  asked for before the paint (rounds): ${[...asked].map(([name, rounds]) => `${name} (${rounds})`).join(', ')}`,
  );
}
