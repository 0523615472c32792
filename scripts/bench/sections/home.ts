// The home shell under Lighthouse against its floor, round by round; screens loaded directly; a word list's tap.
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { BASE, RUNS, builds, chromeFlags, chromePath, machineLoad, ms } from '../harness';
import { writeFloor } from '../home-copies';
import { interleavedRounds, printAgainstFloor, printFigures, type MeasuredPage } from '../lighthouse-run';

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

/**
 * Each build's home shell against its floor (the shell as rendered, its first-screen CSS inline, no script,
 * no web font, the same pictures on the same server) in the same rounds, with the quiz start screen and the
 * lesson list loaded directly.
 */
export async function homeSection(): Promise<void> {
  console.log(`\n## Lighthouse 12.2.3, mobile preset, ${RUNS} interleaved rounds: median (lowest–highest)`);
  console.log(machineLoad());
  const pages: MeasuredPage[] = [];
  for (const build of builds) {
    const { floor } = await writeFloor(build);
    const named = (page: string) => (builds.length === 1 ? page : `${build.label}: ${page}`);
    pages.push(
      { label: named('home shell'), url: `${build.base}#/` },
      { label: named('floor'), url: floor },
      { label: named('quiz start screen (direct)'), url: `${build.base}#/P/Voca` },
      { label: named('lesson list (direct)'), url: `${build.base}#/Vocabulary` },
    );
  }
  const runs = await interleavedRounds(pages);
  const width = Math.max(...pages.map((page) => page.label.length)) + 2;
  for (const { label } of pages) printFigures(label, runs.get(label)!, width);
  for (const build of builds) {
    const named = (page: string) => (builds.length === 1 ? page : `${build.label}: ${page}`);
    printAgainstFloor(named('home shell'), runs.get(named('home shell'))!, runs.get(named('floor'))!);
  }
  console.log(machineLoad());
  await wordListTimespan();
}
