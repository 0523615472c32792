import { expect, test, type Locator, type Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { voiceClipUrl } from '../src/platform/speech/voice-clip';
import { AppPage } from './support/app';
import { clipPlayback, watchClipPlayback } from './support/clips';
import { recordSpeech, spokenTexts } from './support/speech';

// Sound only after a tap, as on phones: a clip must start within the tap that asks for it.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--no-first-run', '--autoplay-policy=user-gesture-required'],
  },
});

interface Speaker {
  readonly screen: string;
  readonly text: string;
  /** Opens the screen and gives its speaker button for `text`. */
  readonly open: (app: AppPage) => Promise<Locator>;
}

async function openTile(app: AppPage, hash: string, tile: RegExp | string, title: string): Promise<void> {
  await app.open(hash);
  await app.topScreen.getByRole('button', { name: tile }).first().tap();
  await expect(app.title).toHaveText(title);
}

const speakers: readonly Speaker[] = [
  {
    screen: 'word list',
    text: '[お]なまえ',
    open: async (app) => {
      await openTile(app, '#/Vocabulary', /^Lesson 1\b/, 'Lesson 1');
      return app.topScreen.getByRole('button', { name: 'Read [お]なまえ aloud' });
    },
  },
  {
    screen: 'flip cards',
    text: 'わたし',
    open: async (app) => {
      await openTile(app, '#/Vocabulary', /^Lesson 1\b/, 'Lesson 1');
      await app.topScreen.getByRole('button', { name: 'Flip cards' }).tap();
      return app.topScreen
        .getByRole('group', { name: 'Card 1' })
        .getByRole('button', { name: 'Read わたし aloud' });
    },
  },
  {
    screen: 'kanji lesson',
    text: 'ひとり',
    open: async (app) => {
      await openTile(app, '#/Khanji', /^Lesson 1\b/, 'Lesson 1');
      return app.topScreen.getByRole('button', { name: 'Read 一人 aloud' });
    },
  },
  {
    screen: 'grammar page',
    text: ': あの猫が魚を食べた。',
    open: async (app) => {
      await app.open('#/Grammer');
      return app.topScreen.getByRole('button', { name: 'Read aloud: : あの猫が魚を食べた。' });
    },
  },
  {
    screen: 'phrases',
    text: '私の名前は.....です',
    open: async (app) => {
      await openTile(app, '#/Phrase', 'Greetings', 'Greetings');
      return app.topScreen
        .locator('.phrase-card', { hasText: '私の名前は.....です' })
        .getByRole('button', { name: 'Read aloud' });
    },
  },
  {
    screen: 'verb list',
    text: 'たべる',
    open: async (app) => {
      await app.open();
      await app.tab('All Verbs').tap();
      return app.topScreen.getByRole('button', { name: 'Read たべる aloud' });
    },
  },
];

const clipOf = (page: Page, text: string) => new URL(voiceClipUrl(text), page.url()).href;

/** Every request the page makes for a voice clip. */
function clipRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/voice/')) requests.push(request.url());
  });
  return requests;
}

test.describe('on a device without a Japanese voice', () => {
  test.beforeEach(async ({ page }) => {
    await recordSpeech(page, { japaneseVoice: false });
    await watchClipPlayback(page);
  });

  for (const { screen, text, open } of speakers) {
    test(`the ${screen} speaker plays the built-in clip of "${text}", to its end, and nothing else changes`, async ({
      page,
    }) => {
      const app = new AppPage(page);
      const speaker = await open(app);
      const title = await app.title.textContent();
      const url = page.url();
      await speaker.tap();
      const clip = clipOf(page, text);
      await expect.poll(async () => (await clipPlayback(page)).ended).toEqual([clip]);
      expect(await clipPlayback(page)).toMatchObject({ asked: [clip], playing: [clip], failed: [] });
      expect(await spokenTexts(page)).toEqual([]);
      await expect(app.title).toHaveText(title ?? '');
      expect(page.url()).toBe(url);
      if (screen === 'flip cards') {
        await expect(app.topScreen.getByRole('group', { name: 'Card 1' })).toHaveAttribute(
          'data-side',
          'front',
        );
      }
    });
  }

  test('a tap and a second one before the first clip arrives: only the second plays', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/Grammer');
    const first = clipOf(page, 'わたしはマイクです。');
    let releaseFirst = () => {};
    await page.route(first, async (route) => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      await route.continue();
    });
    await app.topScreen.getByRole('button', { name: 'Read aloud: わたしはマイクです。' }).tap();
    await app.topScreen.getByRole('button', { name: 'Read aloud: これはペンです。' }).tap();
    const second = clipOf(page, 'これはペンです。');
    await expect.poll(async () => (await clipPlayback(page)).ended).toEqual([second]);
    releaseFirst();
    await page.waitForTimeout(1000);
    expect((await clipPlayback(page)).playing).toEqual([second]);
  });

  test('a clip that fails to load or to decode stays silent, and the next tap plays', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/Grammer');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const speaker = (text: string) => app.topScreen.getByRole('button', { name: `Read aloud: ${text}` });
    await page.route(clipOf(page, 'これはペンです。'), (route) => route.fulfill({ status: 500 }));
    await page.route(clipOf(page, 'わたしはマイクです。'), (route) =>
      route.fulfill({ contentType: 'audio/mpeg', body: Buffer.from('not an mp3 at all, only text') }),
    );
    await speaker('これはペンです。').tap();
    await speaker('わたしはマイクです。').tap();
    await expect.poll(async () => (await clipPlayback(page)).failed).toHaveLength(2);
    await page.unrouteAll();
    await speaker('これはペンです。').tap();
    await expect
      .poll(async () => (await clipPlayback(page)).ended)
      .toEqual([clipOf(page, 'これはペンです。')]);
    expect(errors).toEqual([]);
    await expect(app.title).toHaveText('N5 Grammer');
  });

  test('a text without a clip (a live verb) stays silent and changes nothing', async ({ page }) => {
    await page.route('**/content/Data.json', (route) =>
      route.fulfill({
        json: { v1: { IMG: 'verbs/taberu.png', RM: 'はしりまわる', JP: '走り回る', EN: 'to run about' } },
      }),
    );
    const app = new AppPage(page);
    await app.open();
    await app.tab('All Verbs').tap();
    await app.topScreen.getByRole('button', { name: 'Read はしりまわる aloud' }).tap();
    await expect.poll(async () => (await clipPlayback(page)).failed).toEqual([clipOf(page, 'はしりまわる')]);
    expect((await clipPlayback(page)).playing).toEqual([]);
    await expect(app.title).toHaveText('N5 Verbs');
  });
});

test('with a Japanese voice on the device, the engine speaks and no clip is fetched', async ({ page }) => {
  await recordSpeech(page);
  await watchClipPlayback(page);
  const requests = clipRequests(page);
  const app = new AppPage(page);
  for (const { text, open } of speakers) {
    await (await open(app)).tap();
    await expect.poll(() => spokenTexts(page)).toEqual([text]);
    expect(await clipPlayback(page)).toMatchObject({ asked: [], playing: [] });
  }
  expect(requests).toEqual([]);
});

test('when the engine fails the utterance, the clip of its text plays instead', async ({ page }) => {
  await recordSpeech(page);
  await page.addInitScript(() => {
    const engine = window.speechSynthesis;
    const record = engine.speak.bind(engine);
    // The engine takes the request, then reports a failure, as one without Japanese data does.
    engine.speak = (utterance) => {
      record(utterance);
      setTimeout(() => utterance.onerror?.({ error: 'synthesis-failed' } as SpeechSynthesisErrorEvent), 50);
    };
  });
  await watchClipPlayback(page);
  const app = new AppPage(page);
  const speaker = await speakers[0].open(app);
  await speaker.tap();
  await expect.poll(() => spokenTexts(page)).toEqual([speakers[0].text]);
  await expect.poll(async () => (await clipPlayback(page)).ended).toEqual([clipOf(page, speakers[0].text)]);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a clip played once plays again with the network off, after a restart; none is fetched before', async ({
    page,
    context,
  }) => {
    await recordSpeech(page, { japaneseVoice: false });
    await watchClipPlayback(page);
    const requests = clipRequests(page);
    const app = new AppPage(page);
    await app.openUnderWorker('#/Grammer');
    expect(requests).toEqual([]);
    const speaker = app.topScreen.getByRole('button', { name: 'Read aloud: これはペンです。' });
    const clip = clipOf(page, 'これはペンです。');
    await speaker.tap();
    await expect.poll(async () => (await clipPlayback(page)).ended).toEqual([clip]);
    const kept = () =>
      page.evaluate(async () => {
        const urls = async (name: string) => (await (await caches.open(name)).keys()).map((r) => r.url);
        const names = await caches.keys();
        const precache = names.find((name) => name.includes('precache'));
        return {
          clips: await urls('voice-clips'),
          precached: precache === undefined ? [] : await urls(precache),
        };
      });
    await expect.poll(async () => (await kept()).clips).toEqual([clip]);
    expect((await kept()).precached.filter((url) => url.includes('/voice/'))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(app.title).toHaveText('N5 Grammer');
    await speaker.tap();
    await expect.poll(async () => (await clipPlayback(page)).ended).toEqual([clip]);
    // A clip never played is not on the device: it stays silent, and nothing else changes.
    await app.topScreen.getByRole('button', { name: 'Read aloud: わたしはマイクです。' }).tap();
    await expect.poll(async () => (await clipPlayback(page)).failed).toHaveLength(1);
    await expect(app.title).toHaveText('N5 Grammer');
  });
});
