// Sections opened by a finger's tap on the settled home shell, under Lighthouse's mobile throttling.
import { BASE, RUNS, fingerTap, machineLoad, ms, settle, spread, throttle, withContext } from '../harness';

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

/** Every section the home shell leads to, opened by a tap, over RUNS interleaved rounds. */
export async function tapsSection(): Promise<void> {
  console.log(
    `\n## Sections opened by a tap on the settled home shell, 4× CPU slowdown and slow 4G, ${RUNS} rounds`,
  );
  console.log(
    'from the tap: the largest contentful paint, and the first frame after it (what the tap shows at once): median (lowest–highest)  (every run)',
  );
  await tappedSectionsFromHome();
  console.log(machineLoad());
}
