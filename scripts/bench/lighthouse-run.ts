// One Lighthouse run of a page (mobile preset), and its figures.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromeFlags, chromePath, ms, median, spread } from './harness';

export interface Figures {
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

export function printFigures(label: string, runs: Figures[]): void {
  const pick = (key: keyof Figures) => runs.map((r) => r[key]);
  console.log(
    `${label.padEnd(30)} LCP ${spread(pick('lcp'))}  FCP ${spread(pick('fcp'))}  TBT ${ms(median(pick('tbt')))}  CLS ${spread(pick('cls'), (v) => v.toFixed(3))}`,
  );
}
