import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import config from '../playwright.config';
import type { AppPage } from './support/app';
import {
  buildApp,
  buildsDir,
  openAt,
  openUnderWorkerAt,
  selfSignedCertificate,
  StaticHost,
} from './support/deployments';
import { countCalls } from './support/call-counter';
import { packListening, packVerbPicture } from './support/pack-media';

/** The app's own stroke animations, under the names a stroke server gives them ("一.gif"). */
const strokeFolder = 'src/features/kanji/strokes';
/** What the operator redraws a picture as: 240 pixels wide, where the listening picture is 960 and 一's animation 300. */
const redrawnPicture = readFileSync(join('public/content', packVerbPicture('taberu')));

// The content pack and the stroke animations come from another host, over https as a CDN serves them.
const remoteBuild = join(buildsDir, 'remote-pictures');
const remote = {
  /** Whether pictures are answered with CORS (the pack's JSON always is: the app reads it with fetch). */
  corsPictures: true,
  /** Paths answered with a server error. */
  failing: new Set<string>(),
  /**
   * The operator's own listening question, its picture named by the operator ("listen/own.png"), in
   * place of the pack's; and whether the operator has since redrawn that picture and the animation of 一
   * under their names.
   */
  ownListening: false,
  redrawn: false,
};
let pictureHost: StaticHost;
let appHost: StaticHost;

test.describe.configure({ mode: 'default' });
// The picture host's certificate is made for the test; the service worker's own requests must accept it too.
const { launchOptions } = config.use ?? {};
test.use({
  serviceWorkers: 'allow',
  launchOptions: { ...launchOptions, args: [...(launchOptions?.args ?? []), '--ignore-certificate-errors'] },
});

test.beforeAll(async () => {
  test.setTimeout(300_000);
  pictureHost = await StaticHost.start('public', {
    tls: await selfSignedCertificate(join(buildsDir, 'tls')),
    handler: (path, response) => {
      if (remote.corsPictures || path.endsWith('.json'))
        response.setHeader('Access-Control-Allow-Origin', '*');
      if (remote.failing.has(path)) {
        response.writeHead(500, { 'Content-Type': 'text/plain' }).end('Server error');
        return true;
      }
      // A stroke server: one animation per kanji, named by the kanji.
      if (path.startsWith('/strokes/')) {
        const redrawn = remote.redrawn && path === '/strokes/一.gif';
        response
          .writeHead(200, {
            'Content-Type': redrawn ? 'image/png' : 'image/gif',
            'Cache-Control': 'no-cache',
          })
          .end(redrawn ? redrawnPicture : readFileSync(join(strokeFolder, path.slice('/strokes/'.length))));
        return true;
      }
      if (remote.ownListening && path === '/content/Quiz/listen.json') {
        response
          .writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' })
          .end(JSON.stringify({ total: [{ url: packListening(1).url, img: 'listen/own.png', right: 0 }] }));
        return true;
      }
      if (path === '/content/Quiz/listen/own.png') {
        response
          .writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' })
          .end(
            remote.redrawn ? redrawnPicture : readFileSync(join('public/content/Quiz', packListening(1).img)),
          );
        return true;
      }
      return false;
    },
  });
  await buildApp(remoteBuild, {
    VITE_CONTENT_BASE_URL: `${pictureHost.url}content/`,
    VITE_STROKE_BASE_URL: `${pictureHost.url}strokes/`,
  });
  appHost = await StaticHost.start(remoteBuild);
});
test.afterAll(async () => {
  await Promise.all([pictureHost?.close(), appHost?.close()]);
});
test.beforeEach(() => {
  remote.corsPictures = true;
  remote.failing.clear();
  remote.ownListening = false;
  remote.redrawn = false;
});

/** Every response the app keeps in its caches. */
const cachedResponses = (page: Page) =>
  page.evaluate(async () => {
    const entries: { cache: string; url: string; type: string; status: number }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = (await cache.match(request))!;
        entries.push({ cache: name, url: request.url, type: response.type, status: response.status });
      }
    }
    return entries;
  });

const runtimeCaches = ['verb-pictures', 'stroke-gifs', 'listening-pictures'];

const shown = (picture: ReturnType<Page['locator']>) =>
  expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);

/** Opens the verb tab afresh (each visit of a tab mounts it anew) and gives its first two cards. */
async function openVerbs(app: AppPage) {
  await app.tab('Home').tap();
  await expect(async () => {
    // The bar ignores taps for a moment after a change.
    await app.tab('All Verbs').tap();
    await expect(app.title).toHaveText('N5 Verbs', { timeout: 200 });
  }).toPass();
  const cards = app.topScreen.getByRole('listitem');
  await expect(cards.first()).toContainText('たべる');
  return { eat: cards.nth(0), drink: cards.nth(1) };
}

/** While the host answers a verb's picture with 500 it shows the icon, and its picture the next time. */
async function expectPictureAfterServerError(app: AppPage): Promise<void> {
  remote.failing.add(`/content/${packVerbPicture('taberu')}`);
  let verbs = await openVerbs(app);
  await expect(verbs.eat.getByRole('img', { name: 'No picture' })).toBeVisible();
  await shown(verbs.drink.locator('img'));
  remote.failing.clear();
  verbs = await openVerbs(app);
  await shown(verbs.eat.locator('img'));
}

/** Opens the stroke animation of 一 and gives its picture, which the stroke server names by the kanji. */
async function openStrokes(page: Page) {
  const app = await openAt(page, `${appHost.url}#/Khanji`);
  await app.topScreen.getByRole('button', { name: /^Lesson 1\b/ }).tap();
  await app.topScreen.getByRole('button', { name: 'Stroke order of 一', exact: true }).tap();
  const picture = app.topScreen.getByRole('img', { name: 'Stroke order of 一' });
  await expect(picture).toHaveAttribute('src', `${pictureHost.url}strokes/%E4%B8%80.gif`);
  return picture;
}

test('a picture host that answered 500 once gives the picture later; only readable 200s are kept, and work offline', async ({
  page,
  context,
}) => {
  const persistRequests = await countCalls(page, 'StorageManager', 'persist');
  const app = await openUnderWorkerAt(page, appHost.url);
  // A visit the worker serves asks the browser to keep the app's storage.
  await expect.poll(persistRequests).toBe(1);

  await expectPictureAfterServerError(app);

  await shown(await openStrokes(page));
  const listening = await openAt(page, `${appHost.url}#/P/Listen`);
  await listening.topScreen.getByRole('button', { name: /^Level 1/ }).tap();
  await shown(listening.topScreen.getByRole('img', { name: 'Choices of question 1' }));

  const cached = await cachedResponses(page);
  expect(cached.filter((entry) => entry.type === 'opaque' || entry.status !== 200)).toEqual([]);
  const kept = cached.filter((entry) => runtimeCaches.includes(entry.cache));
  expect(kept.every((entry) => entry.type === 'cors' && entry.url.startsWith(pictureHost.url))).toBe(true);
  expect(kept.map((entry) => entry.cache)).toEqual(expect.arrayContaining(runtimeCaches));
  expect(kept.map((entry) => new URL(entry.url).pathname)).toContain(`/content/${packVerbPicture('taberu')}`);

  await context.setOffline(true);
  await shown(await openStrokes(page));
});

test('a picture host without CORS still shows its pictures, and nothing of it is kept', async ({ page }) => {
  remote.corsPictures = false;
  const app = await openUnderWorkerAt(page, appHost.url);
  await expectPictureAfterServerError(app);
  await shown(await openStrokes(page));

  const cached = await cachedResponses(page);
  expect(cached.filter((entry) => entry.type === 'opaque' || entry.status !== 200)).toEqual([]);
  expect(cached.filter((entry) => runtimeCaches.includes(entry.cache))).toEqual([]);
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  test.info().annotations.push({ type: 'storage usage', description: `${Math.round(usage! / 1e6)} MB` });
});

test('media the operator names are asked for again: a redrawn listening picture shows at once, a redrawn stroke animation from its next showing', async ({
  page,
}) => {
  remote.ownListening = true;
  await openUnderWorkerAt(page, appHost.url);
  const width = (picture: ReturnType<Page['locator']>) =>
    picture.evaluate((img: HTMLImageElement) => img.naturalWidth);
  const openListening = async () => {
    const app = await openAt(page, `${appHost.url}#/P/Listen`);
    await app.topScreen.getByRole('button', { name: /^Level 1/ }).tap();
    const picture = app.topScreen.getByRole('img', { name: 'Choices of question 1' });
    await shown(picture);
    return picture;
  };
  const shownStrokes = async () => {
    const picture = await openStrokes(page);
    await shown(picture);
    return picture;
  };
  expect(await width(await openListening())).toBe(960);
  expect(await width(await shownStrokes())).toBe(300);
  const keptSize = (cache: string, path: string) =>
    page.evaluate(
      async ([name, url]) => (await (await (await caches.open(name)).match(url))?.blob())?.size,
      [cache, `${pictureHost.url}${path}`],
    );
  await expect.poll(() => keptSize('stroke-gifs', 'strokes/%E4%B8%80.gif')).toBeGreaterThan(0);

  remote.redrawn = true;
  // Asked for first: the learner never sees the old picture with the new answer key.
  expect(await width(await openListening())).toBe(240);
  // Shown at once from the device, and asked for behind it: the kept copy is the redrawn one from then on.
  await shownStrokes();
  await expect.poll(() => keptSize('stroke-gifs', 'strokes/%E4%B8%80.gif')).toBe(redrawnPicture.byteLength);
  expect(await width(await shownStrokes())).toBe(240);
});
