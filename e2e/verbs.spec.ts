/*
 * Checks the verb list in ordinary use: empty, filled from the built-in pack, with pictures that
 * fail, read again after a change of tab, and offline. Tests that need their own verbs route the
 * pack's address before opening the app; the others read the real pack. Speech is captured in an
 * array on `window` by a script that must also be in place before the app opens, and is read back
 * after a speaker is tapped.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppPage } from './support/app';
import { packVerbPicture } from './support/pack-media';
import { VerbListPage } from './support/verbs';

const packUrl = '**/content/Data.json';

const verb = (rm: string, jp: string, en: string, img = packVerbPicture('taberu')) => ({
  IMG: img,
  RM: rm,
  JP: jp,
  EN: en,
});

/** Replaces the speech engine so the test can read what the app asked it to say. */
async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const spoken: { text: string; lang: string }[] = [];
    // Shares the array itself, so requests pushed later are seen by whoever reads `window.spoken`.
    Object.assign(window, { spoken });
    class RecordedUtterance {
      lang = '';
      pitch = 1;
      voice: unknown = null;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: RecordedUtterance });
    // `speechSynthesis` is a read-only property of `window`, so a plain assignment would not
    // replace it.
    Object.defineProperty(window, 'speechSynthesis', {
      value: {
        getVoices: () => [{ lang: 'ja-JP', name: 'Recorded Japanese voice' }],
        // Copies the values at the moment of the call, so a later change to the utterance can't
        // alter the record.
        speak: (u: RecordedUtterance) => spoken.push({ text: u.text, lang: u.lang }),
        cancel: () => {},
      },
    });
  });
}

/**
 * `evaluate` returns a snapshot, not the live array, which is why the tests poll it.
 */
const spoken = (page: Page) => page.evaluate(() => (window as unknown as { spoken: unknown[] }).spoken);

/** Opens the app on the verb tab. */
async function openVerbs(page: Page): Promise<VerbListPage> {
  const app = new AppPage(page);
  await app.open();
  await app.tab('All Verbs').tap();
  await expect(app.title).toHaveText('N5 Verbs');
  return new VerbListPage(app);
}

test.describe('verb list', () => {
  test('an empty node leaves the body empty, with no back arrow, banner or message', async ({ page }) => {
    let reads = 0;
    await page.route(packUrl, (route) => {
      reads += 1;
      return route.fulfill({ json: {} });
    });
    const { app } = await openVerbs(page);
    const body = app.body;
    // An empty list may have no height and so not count as visible; being attached is enough to
    // show that the node was read.
    await expect(body.getByRole('list')).toBeAttached();
    expect(reads).toBe(1);
    await expect(body).toHaveText('');
    await expect(body.getByRole('listitem')).toHaveCount(0);
    await expect(app.backArrow).toHaveCount(0);
    await expect(app.banner).toHaveCount(0);
  });

  test('the built-in pack shows its verbs in order, each card with its picture and three lines', async ({
    page,
  }) => {
    await recordSpeech(page);
    const verbs = await openVerbs(page);
    const cards = verbs.cards;
    // All 101 cards are in the page at once, so `last()` below really is the pack's last verb.
    await expect(cards).toHaveCount(101);
    const first = cards.first();
    await expect(verbs.lines(first)).toHaveText(['たべる', '食べる', 'to eat']);
    await expect(verbs.readings(cards.nth(1))).toHaveText('のむ');
    await expect(verbs.readings(cards.last())).toHaveText('れんしゅうする');

    const picture = verbs.picture(first);
    // `naturalWidth` is read just once on the next line, so loading has to be over first; a failed
    // image would give 0 there.
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const frame = await verbs.pictureFrame(first).boundingBox();
    // A missing box gives two undefined values, which fail the comparison instead of throwing.
    expect([frame?.width, frame?.height]).toEqual([80, 80]);
    await expect(verbs.readings(first)).toHaveCSS('font-weight', '700');
    await expect(verbs.meanings(first)).toHaveCSS('color', 'rgb(216, 27, 96)');
    await expect(verbs.texts(first)).toHaveCSS('font-family', /^Mirai/);

    await verbs.speaker(first, 'たべる').tap();
    // The whole array is compared, so a second request from the same tap would fail too.
    await expect.poll(() => spoken(page)).toEqual([{ text: 'たべる', lang: 'ja-JP' }]);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('verbs.png') });
  });

  test('an unreachable picture shows the crossed-out icon, and the card still speaks "RM"', async ({
    page,
  }) => {
    await recordSpeech(page);
    await page.route(packUrl, (route) =>
      route.fulfill({
        json: {
          v1: verb('たべる', '食べる', 'to eat'),
          v2: verb('のむ', '飲む', 'to drink', 'verbs/unreachable.png'),
          v3: verb('いく', '行く', 'to go', 'http://pictures.example/iku.png'),
        },
      }),
    );
    // Stops the picture of `v2` only. `v3` names an absolute address instead of a file in the
    // pack, and its card must end with the same icon.
    await page.route('**/content/verbs/unreachable.png', (route) => route.abort('connectionrefused'));
    const verbs = await openVerbs(page);
    const cards = verbs.cards;
    await expect(cards).toHaveCount(3);
    for (const index of [1, 2]) {
      await expect(verbs.noPicture(cards.nth(index))).toBeVisible();
      // The picture element must be gone from the card, not merely hidden behind the icon.
      await expect(verbs.picture(cards.nth(index))).toHaveCount(0);
    }
    await expect(verbs.noPicture(cards.first())).toHaveCount(0);
    await expect(verbs.lines(cards.nth(1))).toHaveText(['のむ', '飲む', 'to drink']);
    const icon = await verbs.noPicture(cards.nth(1)).boundingBox();
    expect([icon?.width, icon?.height]).toEqual([30, 30]);

    await verbs.speaker(cards.nth(1), 'のむ').tap();
    await expect.poll(() => spoken(page)).toEqual([{ text: 'のむ', lang: 'ja-JP' }]);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('unreachable-picture.png') });
  });

  test('leaving the tab and coming back reads the node afresh', async ({ page }) => {
    const packs = [{ v1: verb('たべる', '食べる', 'to eat') }, { v1: verb('のむ', '飲む', 'to drink') }];
    let reads = 0;
    // The first read gets pack 0 and the second pack 1; `Math.min` keeps any further read on pack
    // 1, so it is the count below that reveals it.
    await page.route(packUrl, (route) => route.fulfill({ json: packs[Math.min(reads++, 1)] }));
    const app = new AppPage(page);
    const verbs = new VerbListPage(app);
    await app.open();
    // The bar ignores taps for a moment after a change: tap until the tab is chosen.
    const showTab = (label: string) =>
      expect(async () => {
        await app.tab(label).tap();
        await expect(app.tab(label)).toHaveAttribute('aria-current', 'page', { timeout: 100 });
      }).toPass();
    await showTab('All Verbs');
    await expect(verbs.readings()).toHaveText(['たべる']);
    await showTab('Home');
    // Makes sure the verb tab has really been left before it is chosen again.
    await expect(app.title).toHaveText('Manabora (日本語)');
    await showTab('All Verbs');
    await expect(verbs.readings()).toHaveText(['のむ']);
    expect(reads).toBe(2);
  });
});

test.describe('verb pictures offline', () => {
  // With the network off, the reload below relies on a service worker, so this group lets one
  // register.
  test.use({ serviceWorkers: 'allow' });

  test('a picture seen once shows again with the network off', async ({ page, context }) => {
    const app = new AppPage(page);
    const verbs = new VerbListPage(app);
    await app.openUnderWorker();
    await app.tab('All Verbs').tap();
    const picture = verbs.picture(verbs.cards.first());
    await expect(picture).toHaveJSProperty('complete', true);
    // `caches.open` creates a cache that does not exist yet, so an early poll gets an empty list,
    // not an error.
    const cached = () =>
      page.evaluate(async () => (await (await caches.open('verb-pictures')).keys()).map((r) => r.url));
    // A picture can be on screen before its copy is stored; going offline earlier could lose it.
    await expect
      .poll(cached)
      .toContainEqual(expect.stringMatching(new RegExp(`/content/${packVerbPicture('taberu')}$`)));

    await context.setOffline(true);
    await page.reload();
    await app.tab('All Verbs').tap();
    await expect(verbs.readings().first()).toHaveText('たべる');
    // The locator is resolved again at each use, so after the reload it finds the new document's
    // picture.
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
});
