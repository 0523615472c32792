import { expect, test, type Page } from '@playwright/test';
import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { buildsDir, openAt, openUnderWorkerAt, StaticHost } from './support/deployments';
import { packListening, packVerbPicture } from './support/pack-media';
import { ListeningRunnerPage } from './support/quiz';
import { VerbListPage } from './support/verbs';

// The app as the journeys' server builds it, copied with some of its media taken away.
const build = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const site = join(buildsDir, 'rewriting-host');
const missing = [
  `content/Quiz/${packListening(1).url}`,
  `content/Quiz/${packListening(1).img}`,
  `content/${packVerbPicture('taberu')}`,
];

let host: StaticHost;
test.use({ serviceWorkers: 'allow' });

test.beforeAll(async () => {
  rmSync(site, { recursive: true, force: true });
  cpSync(build, site, { recursive: true });
  for (const file of missing) rmSync(join(site, file));
  // A host that rewrites every address it has no file for to the app's page, as a single-page app's
  // hosting often does ("**" to "/index.html"): a missing clip is answered 200, as a web page.
  host = await StaticHost.start(site, {
    handler: (path, response) => {
      const file = normalize(join(site, path));
      if (path.endsWith('/') || existsSync(file)) return false;
      response
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' })
        .end(readFileSync(join(site, 'index.html')));
      return true;
    },
  });
});
test.afterAll(() => host?.close());

/** Every response the app keeps at run time (what it precaches for offline use aside), with its type. */
const keptAtRunTime = (page: Page) =>
  page.evaluate(async () => {
    const kept: { cache: string; path: string; type: string }[] = [];
    for (const name of await caches.keys()) {
      if (name.includes('precache')) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = (await cache.match(request))!;
        kept.push({
          cache: name,
          path: new URL(request.url).pathname,
          type: response.headers.get('Content-Type') ?? '',
        });
      }
    }
    return kept;
  });

test('a host that answers missing media with its app page has none of those pages kept as media', async ({
  page,
}) => {
  const app = await openUnderWorkerAt(page, host.url);

  await openAt(page, `${host.url}#/P/Listen`);
  await app.topScreen.getByRole('button', { name: /^Level 1/ }).tap();
  const runner = new ListeningRunnerPage(app);
  await expect(runner.brokenPicture).toBeVisible();
  await runner.playButton.tap();
  // The host was asked for the clip, and answered with its page.
  await expect.poll(() => host.requests).toContain(`/${missing[0]}`);
  // The next question's clip and picture are there, and kept.
  await runner.letter('A').tap();
  await expect(runner.picture).toHaveJSProperty('complete', true);
  await runner.playButton.tap();

  await openAt(page, host.url);
  await app.tab('All Verbs').tap();
  const verbs = new VerbListPage(app);
  await expect(verbs.noPicture(verbs.cards.first())).toBeVisible();
  await expect(verbs.picture(verbs.cards.nth(1))).toHaveJSProperty('complete', true);

  const second = packListening(2);
  await expect
    .poll(async () => (await keptAtRunTime(page)).map((entry) => entry.path))
    .toEqual(
      expect.arrayContaining([
        `/content/Quiz/${second.url}`,
        `/content/Quiz/${second.img}`,
        expect.stringMatching(/^\/content\/verbs\//),
      ]),
    );
  const kept = await keptAtRunTime(page);
  expect(kept.filter((entry) => missing.some((file) => entry.path === `/${file}`))).toEqual([]);
  expect(kept.filter((entry) => !/^(audio|image|font)\//.test(entry.type))).toEqual([]);
});
