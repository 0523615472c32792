// Sections opened by a finger's tap on the settled home shell, under Lighthouse's mobile throttling.
import {
  RUNS,
  builds,
  fingerTap,
  machineLoad,
  ms,
  settle,
  spread,
  throttle,
  withContext,
  type Build,
} from '../harness';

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
  { label: 'All Verbs tab', entry: 'All Verbs', content: '.verb-card', firstVisit: false },
];

interface TapTimes {
  /** From the tap to the first frame after it (the click's event timing): what the tap shows at once. */
  readonly nextPaint: number;
  /** From the tap to the first frame that shows some of the section's content (Element Timing). */
  readonly content: number | undefined;
  /** From the tap to the frame that shows the last of the section's pictures in view (Element Timing). */
  readonly pictures: number | undefined;
  /** From the tap to the largest paint of the content it brought; none for a tab, whose address stays. */
  readonly largestPaint: number | undefined;
}

/**
 * Times the paints of what the page shows after its first tap. Whatever matches `content` once the tap
 * came (and anything added inside it later) is marked for Element Timing before its first paint; pictures
 * apart from the rest.
 */
function timePaintsAfterTap(content: string): void {
  const times = { tap: undefined as number | undefined, content: [] as number[], pictures: [] as number[] };
  Object.assign(window, { benchTimes: times });
  const mark = (element: Element) => {
    for (const part of [element, ...element.querySelectorAll('*')]) {
      part.setAttribute('elementtiming', part instanceof HTMLImageElement ? 'picture' : 'content');
    }
  };
  addEventListener(
    'touchstart',
    (event) => {
      if (times.tap !== undefined) return;
      times.tap = event.timeStamp;
      document.querySelectorAll(content).forEach(mark);
    },
    { capture: true, passive: true },
  );
  new MutationObserver((records) => {
    if (times.tap === undefined) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.closest(content) !== null) mark(node);
        else node.querySelectorAll(content).forEach(mark);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      (entry.identifier === 'picture' ? times.pictures : times.content).push(entry.renderTime);
    }
  }).observe({ type: 'element', buffered: true });
}

/**
 * The paints of a section opened by a tap on the home shell, after the home shell has settled, under
 * Lighthouse's mobile throttling: the click's event timing gives the frame the tap shows at once, Element
 * Timing the frames with the section's content and with its pictures, and Chromium's soft-navigation
 * entries the largest paint of the content the tap brought, from the tap.
 */
async function tapToPaints(
  build: Build,
  section: Section,
  serviceWorkers: 'allow' | 'block',
): Promise<TapTimes | undefined> {
  return withContext(async (context) => {
    const page = await context.newPage();
    await page.addInitScript(timePaintsAfterTap, section.content);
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
      await page.goto(build.base);
      await page.evaluate(() => navigator.serviceWorker.ready);
    }
    const cdp = await throttle(page);
    await page.goto(build.base);
    await page.waitForSelector('.bottom-bar');
    // A learner scrolls a row into view before tapping it (the strip of what is due can take the room).
    const entry = page.getByRole('button', { name: section.entry, exact: true }).first();
    await entry.scrollIntoViewIfNeeded();
    await settle(page);
    await fingerTap(cdp, entry);
    await page.locator(section.content).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    return page.evaluate(() => {
      const { benchPaints, benchNavigations, benchClicks, benchTimes } = window as unknown as {
        benchPaints: { navigationId: number; duration: number }[];
        benchNavigations: number[];
        benchClicks: number[];
        benchTimes: { tap: number; content: number[]; pictures: number[] };
      };
      const tapped = benchNavigations.at(-1);
      const paints = benchPaints.filter((p) => p.navigationId === tapped);
      const nextPaint = benchClicks.at(-1);
      if (nextPaint === undefined) return undefined;
      const largestPaint = paints.length === 0 ? undefined : Math.max(...paints.map((p) => p.duration));
      const { tap, pictures } = benchTimes;
      const shown = [...benchTimes.content, ...pictures];
      return {
        nextPaint,
        content: shown.length === 0 ? undefined : Math.min(...shown) - tap,
        pictures: pictures.length === 0 ? undefined : Math.max(...pictures) - tap,
        largestPaint,
      };
    });
  }, serviceWorkers).catch((error: Error) => {
    console.log(`${build.label}, ${section.label}: not measured (${error.message})`);
    return undefined;
  });
}

async function tappedSectionsFromHome(): Promise<void> {
  const scenarios = [
    ['first visit', 'block'],
    ['service worker active', 'allow'],
  ] as const;
  const runs = new Map<string, TapTimes[]>();
  const keyOf = (build: Build, section: Section, scenario: string) =>
    `${section.label}, ${scenario}${builds.length === 1 ? '' : `, ${build.label}`}`;
  // The keys in the order they print: each section's builds side by side.
  for (const [scenario, serviceWorkers] of scenarios) {
    for (const section of tappedSections) {
      if (serviceWorkers === 'block' && !section.firstVisit) continue;
      for (const build of builds) runs.set(keyOf(build, section, scenario), []);
    }
  }
  for (let round = 0; round < RUNS; round++) {
    for (const [scenario, serviceWorkers] of scenarios) {
      for (const section of tappedSections) {
        if (serviceWorkers === 'block' && !section.firstVisit) continue;
        // The builds take turns at going first.
        for (let i = 0; i < builds.length; i++) {
          const build = builds[(i + round) % builds.length];
          const times = await tapToPaints(build, section, serviceWorkers);
          if (times !== undefined) runs.get(keyOf(build, section, scenario))!.push(times);
        }
      }
    }
  }
  const width = Math.max(...[...runs.keys()].map((key) => key.length)) + 2;
  for (const [key, values] of runs) {
    const lines: [string, number[]][] = [
      ['next frame', values.map((v) => v.nextPaint)],
      ['content', values.flatMap((v) => (v.content === undefined ? [] : [v.content]))],
      ['pictures', values.flatMap((v) => (v.pictures === undefined ? [] : [v.pictures]))],
      ['largest paint', values.flatMap((v) => (v.largestPaint === undefined ? [] : [v.largestPaint]))],
    ];
    let first = true;
    for (const [name, times] of lines) {
      if (times.length === 0) continue;
      console.log(
        `${(first ? key : '').padEnd(width)} ${name.padEnd(13)} ${spread(times)}  (${times.map((v) => ms(v)).join(', ')})`,
      );
      first = false;
    }
  }
}

/** Every section the home shell leads to, opened by a tap, over RUNS interleaved rounds. */
export async function tapsSection(): Promise<void> {
  console.log(
    `\n## Sections opened by a tap on the settled home shell, 4× CPU slowdown and slow 4G, ${RUNS} rounds`,
  );
  console.log(
    "from the tap: the first frame after it (what the tap shows at once), the first frame with the section's content, the frame with the last of its pictures in view, the largest contentful paint: median (lowest–highest)  (every run)",
  );
  await tappedSectionsFromHome();
  console.log(machineLoad());
}
