// The verb list on a routed node of 1,000 and 10,000 verbs: its longest tasks while it opens and scrolls.
import { readFileSync } from 'node:fs';
import { BASE, RUNS, flickUp, machineLoad, recordLongTasks, spread, withPage } from '../harness';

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

/** The verb list's longest tasks, without CPU slowdown as a desktop runs it, and at the phone profile's 4×. */
export async function verbsSection(): Promise<void> {
  console.log(`\n## Verb list, routed node, ${RUNS} runs each: median (lowest–highest)`);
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
