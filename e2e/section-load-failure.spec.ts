import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { AppPage } from './support/app';
import { RecoveryViews } from './support/recovery';

test.use({ serviceWorkers: 'allow' });

const vocabularyFiles = /\/assets\/VocabularyLessons-[\w-]+\.(js|css)$/;

/**
 * On a first visit (the worker installs, but the page is not its yet) the network is lost before the
 * vocabulary section was fetched ahead; then the learner taps "Vocabulary". `networkBack` ends the outage.
 */
async function openVocabularyOffline(page: Page, context: BrowserContext) {
  const app = new AppPage(page);
  const views = new RecoveryViews(app);
  // The app fetches sections ahead at any moment after its first screen: this one's files fail from the start.
  await page.route(vocabularyFiles, (route) => route.abort('internetdisconnected'));
  await app.open();
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  await context.setOffline(true);
  await views.vocabularyRow.tap();
  await expect(views.loadFailedMessage).toBeVisible();
  const networkBack = async () => {
    await page.unroute(vocabularyFiles);
    await context.setOffline(false);
  };
  return { app, views, networkBack };
}

test.describe('a section whose code cannot load', () => {
  test('offline, it shows its title bar and "Try again"; back leads home, and the next visit online opens it', async ({
    page,
    context,
  }) => {
    const { app, views, networkBack } = await openVocabularyOffline(page, context);
    await expect(app.title).toHaveText('All Lesson');
    await expect(views.tryAgain).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('section-load-failed.png') });

    await app.backArrow.tap();
    await expect(app.title).toHaveText('Manabora (日本語)');
    await networkBack();
    await views.vocabularyRow.tap();
    await expect(views.firstLesson).toBeVisible();
    await expect(views.loadFailedMessage).toHaveCount(0);
  });

  test('"Try again" asks again: still offline it fails again, with the network back it opens', async ({
    page,
    context,
  }) => {
    const { app, views, networkBack } = await openVocabularyOffline(page, context);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await views.tryAgain.tap();
    // The section's files are asked for again.
    await expect.poll(() => asked.some((path) => vocabularyFiles.test(path))).toBe(true);
    await expect(views.tryAgain).toBeEnabled();
    await expect(views.loadFailedMessage).toBeVisible();

    await networkBack();
    await views.tryAgain.tap();
    await expect(views.firstLesson).toBeVisible();
    await expect(app.title).toHaveText('All Lesson');
  });
});
