/*
 * Checks the download that keeps the whole offline pack on the device, from the progress page
 * under the service worker. One test completes it, cuts the network and opens material it has not
 * visited before; the other stops it, breaks its connection and lets it finish. Both judge the
 * result by what is kept or requested as well as by the status text.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { clipPlayback, watchClipPlayback } from './support/clips';
import { recordSpeech } from './support/speech';
import { AppPage } from './support/app';
import { ProgressPage } from './support/progress';

test.use({ serviceWorkers: 'allow' });

async function openProgressUnderWorker(page: Page): Promise<ProgressPage> {
  const app = new AppPage(page);
  await app.openUnderWorker('#/Progress');
  const progress = new ProgressPage(app);
  // Waits until the page has worked out what is missing, so callers can read the status or start
  // the download.
  await expect(progress.offlineStatus).toContainText('to download');
  return progress;
}

/** The files of the offline pack, as the build lists them, that the device does not keep. */
function notKept(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const { files } = (await (await fetch('offline-pack.json')).json()) as {
      files: { url: string; cache: string }[];
    };
    // Looks each file up in the cache its entry names, by full address. Results keep the order of
    // files, which lets the filter below match them by index.
    const kept = await Promise.all(
      files.map(
        async ({ url, cache }) =>
          (await (await caches.open(cache)).match(new URL(url, location.href))) !== undefined,
      ),
    );
    return files.filter((_, i) => !kept[i]).map(({ url }) => url);
  });
}

/**
 * The natural width stays 0 until an image has loaded, and also if it fails.
 */
const shown = (picture: Locator) => picture.evaluate((image: HTMLImageElement) => image.naturalWidth);

test('everything kept for offline use: with the network off, every animation, picture and clip is there', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  // Without a Japanese voice, reading aloud has to play a recorded clip, which the last step
  // counts.
  await recordSpeech(page, { japaneseVoice: false });
  await watchClipPlayback(page);
  const progress = await openProgressUnderWorker(page);
  await expect(progress.offlineStatus).toContainText(/MB to download, with [\d.]+ MB free/);
  // Shows that the list is long and mostly missing at first; otherwise the empty result after the
  // download would prove little.
  expect((await notKept(page)).length).toBeGreaterThan(2000);
  await progress.keepOffline.tap();
  await expect(progress.offlineStatus).toContainText('Everything is kept for offline use', {
    timeout: 60_000,
  });
  expect(await notKept(page)).toEqual([]);

  // With the network off, as the learner meets them: never seen before, each is there.
  await context.setOffline(true);
  const app = new AppPage(page);
  await app.open('#/Khanji');
  await app.topScreen.getByRole('list').getByRole('button').nth(9).tap();
  await app.topScreen
    .getByRole('button', { name: /^Stroke order of / })
    .first()
    .tap();
  await expect.poll(() => shown(app.topScreen.locator('img').first())).toBeGreaterThan(0);

  await app.open('#/P/Listen');
  await app.topScreen.getByRole('button', { name: /^Level 1/ }).tap();
  await expect
    .poll(() => shown(app.topScreen.getByRole('img', { name: /Choices of question 1/ })))
    .toBeGreaterThan(0);

  await app.open('#/Grammer');
  await app.topScreen
    .getByRole('button', { name: /^Read aloud: / })
    .nth(5)
    .tap();
  await expect.poll(async () => (await clipPlayback(page)).playing.length).toBe(1);
});

test('a download stopped by the learner, or cut off, keeps what it kept and goes on from there', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  // The line lets twenty clips through, then holds the rest until the test lets them fail.
  const passed: string[] = [];
  const held: Route[] = [];
  await context.route('**/voice/*.mp3', (route) => {
    // Returning without answering the route leaves its request hanging. `passed` never shrinks, so
    // in the second run every clip is held.
    if (passed.length >= 20) return void held.push(route);
    passed.push(new URL(route.request().url()).pathname);
    return route.continue();
  });
  const progress = await openProgressUnderWorker(page);
  // Takes the number from "(25 of", giving 25. Text without it gives NaN, which fails the
  // comparisons below.
  const keptNow = async () => Number((await progress.offlineStatus.textContent())?.match(/\((\d+) of/)?.[1]);

  await progress.keepOffline.tap();
  // A held clip means that twenty have already been let through.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await progress.stopDownload.tap();
  await expect(progress.offlineNote).toContainText('Stopped');
  const stopped = await keptNow();
  expect(stopped).toBeGreaterThanOrEqual(20);

  await progress.keepOffline.tap();
  await expect.poll(() => held.length).toBeGreaterThan(4);
  // Empties the list while failing its requests. Some belong to the stopped run and may be gone
  // already, so an error from abort is ignored.
  for (const route of held.splice(0)) await route.abort('internetdisconnected').catch(() => {});
  await expect(progress.offlineNote).toContainText('The connection was lost');
  expect(await keptNow()).toBeGreaterThanOrEqual(stopped);

  await context.unrouteAll({ behavior: 'ignoreErrors' });
  const asked: string[] = [];
  // Listens only from the last run on, so the earlier requests do not count as repeats.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await progress.keepOffline.tap();
  await expect(progress.offlineStatus).toContainText('Everything is kept for offline use', {
    timeout: 60_000,
  });
  // What was kept before is not asked for again, and nothing twice.
  const clips = asked.filter((path) => path.includes('/voice/'));
  // A set drops duplicates, so equal sizes mean that no clip was requested twice.
  expect(new Set(clips).size).toBe(clips.length);
  expect(clips.filter((path) => passed.includes(path))).toEqual([]);
});
