import { expect, test, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { AppPage } from './support/app';
import { RecoveryViews } from './support/recovery';
import {
  buildApp,
  buildsDir,
  builtEntry,
  openAt,
  openUnderWorkerAt,
  runningBuild,
  StaticHost,
} from './support/deployments';
import { countCalls } from './support/call-counter';
import { MainMenuPage } from './support/menu';
import { QuestionRunnerPage, QuizStartPage, ResultPage } from './support/quiz';

const oldBuild = join(buildsDir, 'old');
const newBuild = join(buildsDir, 'new');
// The new version says so on the about page; every chunk of it gets a new file name.
const newCredit = 'Developed by the Manabora team, new version';

// Both builds are made once for the whole file, so its journeys run one after the other.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  await Promise.all([buildApp(oldBuild), buildApp(newBuild, { VITE_DEVELOPER_CREDIT: newCredit })]);
  expect(builtEntry(newBuild)).not.toBe(builtEntry(oldBuild));
});

let host: StaticHost;
test.afterEach(() => host.close());

/** Counts the loads of the page from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => (loads += 1));
  return () => loads;
}

test.describe('a page opened before a deployment, with no service worker serving it', () => {
  test.use({ serviceWorkers: 'block' });

  test('a section whose chunk is gone reloads the app into the new version, once', async ({ page }) => {
    // The section was not fetched ahead before the deployment (the connection dropped).
    let deployed = false;
    host = await StaticHost.start(oldBuild, {
      handler: (path, response) => {
        if (deployed || !path.startsWith('/assets/VocabularyLessons-')) return false;
        response.destroy();
        return true;
      },
    });
    const app = await openAt(page, host.url);
    const views = new RecoveryViews(app);
    const loads = countLoads(page);
    host.deploy(newBuild);
    deployed = true;

    await views.vocabularyRow.tap();
    await expect(views.firstLesson).toBeVisible();
    await expect(app.title).toHaveText('All Lesson');
    expect(await runningBuild(page)).toBe(builtEntry(newBuild));
    expect(loads()).toBe(1);
    const goneChunk = readdirSync(join(oldBuild, 'assets')).find((file) =>
      /^VocabularyLessons-.*\.js$/.test(file),
    );
    expect(host.requests).toContain(`/assets/${goneChunk}`);

    // The reloaded section has the home shell beneath it, as after a tap.
    await app.backArrow.tap();
    await expect(app.title).toHaveText('Manabora (日本語)');
  });

  test('when the new version lacks the chunk too, it reloads once and then offers "Try again"', async ({
    page,
  }) => {
    host = await StaticHost.start(oldBuild, {
      handler: (path, response) => {
        if (!path.startsWith('/assets/VocabularyLessons-')) return false;
        response.writeHead(404).end();
        return true;
      },
    });
    const app = await openAt(page, host.url);
    const views = new RecoveryViews(app);
    const loads = countLoads(page);
    host.deploy(newBuild);

    await views.vocabularyRow.tap();
    await expect(views.tryAgain).toBeVisible();
    await expect(views.loadFailedMessage).toBeVisible();
    expect(await runningBuild(page)).toBe(builtEntry(newBuild));
    await views.tryAgain.tap();
    await expect(views.tryAgain).toBeEnabled();
    await expect(views.loadFailedMessage).toBeVisible();
    expect(loads()).toBe(1);
  });
});

test.describe('an open window under the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  const scores = {
    vocaPoint: 7,
    vocaTotal: 10,
    grammerPoint: 3,
    grammerTotal: 5,
    kanjiPoint: 0,
    kanjiTotal: 5,
    listenPoint: 4,
    listenTotal: 4,
  };
  const storedScores = (page: Page) =>
    page.evaluate(
      (keys) => Object.fromEntries(keys.map((key) => [key, Number(localStorage.getItem(`manabora.${key}`))])),
      Object.keys(scores),
    );

  /** Opens the old version, with some scores, under its worker. */
  async function openUnderWorker(page: Page): Promise<AppPage> {
    host = await StaticHost.start(oldBuild);
    // Scores a learner earned before: set once, before the app reads its store.
    await page.addInitScript((values) => {
      if (location.protocol === 'about:') return;
      for (const [key, value] of Object.entries(values)) {
        if (localStorage.getItem(`manabora.${key}`) === null)
          localStorage.setItem(`manabora.${key}`, String(value));
      }
    }, scores);
    return openUnderWorkerAt(page, host.url);
  }

  test('a waiting new version is offered with "Reload", which brings it in and keeps every score', async ({
    page,
  }) => {
    const app = await openUnderWorker(page);
    const views = new RecoveryViews(app);
    host.deploy(newBuild);
    // Reloading alone keeps the old version: the new one waits while the old one serves the page.
    await page.reload();
    await expect(views.updatePrompt).toBeVisible();
    expect(await runningBuild(page)).toBe(builtEntry(oldBuild));
    await page.screenshot({ path: test.info().outputPath('update-prompt.png') });
    // The bar sits above the bottom bar, whose tabs stay in reach.
    const bar = await views.updatePrompt.boundingBox();
    const tabs = await app.bottomBar.boundingBox();
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(tabs!.y);

    const reloaded = page.waitForEvent('load');
    await views.reload.tap();
    await reloaded;
    expect(await runningBuild(page)).toBe(builtEntry(newBuild));
    await expect(app.title).toHaveText('Manabora (日本語)');
    await expect(views.updatePrompt).toHaveCount(0);
    expect(await storedScores(page)).toEqual(scores);
    await app.tab('Profile').tap();
    await expect(app.topScreen.getByTestId('category-score')).toHaveText([
      /Score : 7 \/ 10/,
      /Score : 3 \/ 5/,
      /Score : 0 \/ 5/,
      /Score : 4 \/ 4/,
    ]);
    await app.topScreen.getByRole('button', { name: 'About Us' }).tap();
    await expect(app.topScreen.getByText(newCredit)).toBeVisible();
  });

  /**
   * Brings the app back to the foreground until its worker looks for a new version, and waits for the bar
   * that offers it; `updateChecks` counts the worker's looks. Headless, the page never really leaves the
   * foreground; and the app registers its worker once the first screen is up, so the learner may have come
   * back before that.
   */
  async function hearOfNewVersion(
    page: Page,
    views: RecoveryViews,
    updateChecks: () => Promise<number>,
  ): Promise<void> {
    await expect(async () => {
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      expect(await updateChecks()).toBeGreaterThan(0);
    }).toPass();
    await expect(views.updatePrompt).toBeVisible();
  }

  test('"Reload" in one tab reloads that tab alone: a tab in a quiz keeps its answers and offers the new version', async ({
    page,
    context,
  }) => {
    // Two tabs, each installing a build for offline use.
    test.setTimeout(90_000);
    const updateChecks = await countCalls(page, 'ServiceWorkerRegistration', 'update');
    const app = await openUnderWorker(page);
    const views = new RecoveryViews(app);
    host.deploy(newBuild);
    await hearOfNewVersion(page, views, updateChecks);
    await views.updatePrompt.getByRole('button', { name: 'Not now' }).tap();
    await expect(views.updatePrompt).toHaveCount(0);
    // Marks this document: a reload would make a new one without the mark.
    await page.evaluate(() => Object.assign(window, { openedBeforeTheUpdate: true }));
    const samePage = () => page.evaluate(() => 'openedBeforeTheUpdate' in window);

    // The first tab is three answers into a vocabulary quiz.
    await new MainMenuPage(app).tile('Vocabulary').tap();
    await new QuizStartPage(app).firstLevel.tap();
    const runner = new QuestionRunnerPage(app);
    for (let answered = 0; answered < 3; answered++) {
      await expect(runner.counter('Answerd Qs')).toHaveText(String(answered));
      await runner.choices.first().tap();
    }
    await expect(runner.badge).toHaveText('第  4 ', { useInnerText: false });

    // A second tab takes the new version.
    const second = await context.newPage();
    const secondApp = await openAt(second, host.url);
    const secondViews = new RecoveryViews(secondApp);
    await expect(secondViews.updatePrompt).toBeVisible();
    await secondViews.reload.tap();
    await expect.poll(() => runningBuild(second).catch(() => undefined)).toBe(builtEntry(newBuild));
    await expect(secondApp.title).toHaveText('Manabora (日本語)');

    // Back in the first tab, it runs on: the same question, the answers kept, and the bar offers the new
    // version.
    await page.bringToFront();
    await expect(views.updatePrompt).toBeVisible();
    await expect(runner.badge).toHaveText('第  4 ', { useInnerText: false });
    await expect(runner.counter('Answerd Qs')).toHaveText('3');
    expect(await samePage()).toBe(true);
    expect(await runningBuild(page)).toBe(builtEntry(oldBuild));
    for (let answered = 3; answered < 10; answered++) {
      await expect(runner.counter('Answerd Qs')).toHaveText(String(answered));
      await runner.choices.first().tap();
    }
    await expect(new ResultPage(app).scoreValues.nth(1)).toHaveText('10');
    await app.back();
    await expect(new QuizStartPage(app).counter('Answerd Qs')).toHaveText(String(scores.vocaTotal + 10));
    expect(await samePage()).toBe(true);

    // Its own "Reload" brings it the new version.
    await views.reload.tap();
    // Asked while the page reloads, the page may be between documents.
    await expect.poll(() => runningBuild(page).catch(() => undefined)).toBe(builtEntry(newBuild));
    expect(await samePage()).toBe(false);
    await expect(views.updatePrompt).toHaveCount(0);
  });

  test('an open window hears of the new version when the learner comes back to it, and may keep the old one', async ({
    page,
  }) => {
    const updateChecks = await countCalls(page, 'ServiceWorkerRegistration', 'update');
    const app = await openUnderWorker(page);
    const views = new RecoveryViews(app);
    host.deploy(newBuild);
    expect(await updateChecks()).toBe(0);
    await hearOfNewVersion(page, views, updateChecks);
    await views.updatePrompt.getByRole('button', { name: 'Not now' }).tap();
    await expect(views.updatePrompt).toHaveCount(0);
    expect(await runningBuild(page)).toBe(builtEntry(oldBuild));
    expect(await storedScores(page)).toEqual(scores);
  });
});
