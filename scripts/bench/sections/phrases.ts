// The 128-row phrase list: the longest main-thread task while it opens and scrolls.
import { BASE, RUNS, flickUp, median, ms, recordLongTasks, withPage } from '../harness';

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

/** The phrase list's longest task on a first visit and with the service worker installed. */
export async function phrasesSection(): Promise<void> {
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
