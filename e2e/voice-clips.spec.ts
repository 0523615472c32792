/*
 * Checks what a tap on a speaker button sounds on seven screens: the device's speech engine where
 * it has a Japanese voice, a built-in clip where it has none or the engine fails. The speakers
 * table gives a text and a way to its button for each screen, and the tests for both kinds of
 * device loop over it. recordSpeech and watchClipPlayback are set up before the app opens, and the
 * tests then read their records through spokenTexts and clipPlayback. clipOf works out the
 * expected address with the app's own table and function. The remaining tests delay, spoil or cut
 * off the network to see which clip plays and what the learner is told.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { parseVoiceClipTable, voiceClipUrl } from '../src/platform/speech/voice-clip';
import { AppPage } from './support/app';
import { clipPlayback, clipsAwaitingPlay, watchClipPlayback } from './support/clips';
import { FlipCardsPage } from './support/flip-cards';
import { GrammarPage } from './support/grammar';
import { KanjiDetailPage } from './support/kanji';
import { LessonListPage } from './support/lessons';
import { PhraseCategoriesPage, PhraseListPage } from './support/phrases';
import { SearchPage } from './support/search';
import { recordSpeech, spokenTexts } from './support/speech';
import { VerbListPage } from './support/verbs';
import { WordListPage } from './support/vocabulary';

// Sound only after a tap, as on phones: a clip must start within the tap that asks for it.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--no-first-run', '--autoplay-policy=user-gesture-required'],
  },
});

/**
 * One speaker button to test. The label on the button may differ from what it speaks: in the kanji
 * lesson it is named after 一人 while the text is ひとり.
 */
interface Speaker {
  /**
   * Used in the test's name and compared with 'flip cards' below to add a check for that screen,
   * so the two spellings have to stay the same.
   */
  readonly screen: string;
  /**
   * The exact text sent to the engine, which is also the key for looking up the clip.
   */
  readonly text: string;
  /** Opens the screen and gives its speaker button for `text`. */
  readonly open: (app: AppPage) => Promise<Locator>;
}

/** Opens a lesson list by its route, then the lesson of that number (from 1). */
async function openLesson(app: AppPage, hash: string, lesson: number): Promise<void> {
  await app.open(hash);
  await new LessonListPage(app).tile(lesson).tap();
  await expect(app.title).toHaveText(`Lesson ${lesson}`);
}

/**
 * The test with a Japanese voice opens these one after another in a single page, so an open must
 * work from whatever screen the entry before it left. The engine-failure test takes the first
 * entry.
 */
const speakers: readonly Speaker[] = [
  {
    screen: 'word list',
    text: '[お]なまえ',
    // The brackets belong to the text and to its clip's key alike.
    open: async (app) => {
      await openLesson(app, '#/Vocabulary', 1);
      return new WordListPage(app).screen.getByRole('button', { name: 'Read [お]なまえ aloud' });
    },
  },
  {
    screen: 'flip cards',
    text: 'わたし',
    open: async (app) => {
      await openLesson(app, '#/Vocabulary', 1);
      await new WordListPage(app).flipCardsButton.tap();
      return new FlipCardsPage(app).card(1).getByRole('button', { name: 'Read わたし aloud' });
    },
  },
  {
    screen: 'kanji lesson',
    text: 'ひとり',
    open: async (app) => {
      await openLesson(app, '#/Khanji', 1);
      return new KanjiDetailPage(app).card('一').getByRole('button', { name: 'Read 一人 aloud' });
    },
  },
  {
    screen: 'grammar page',
    text: ': あの猫が魚を食べた。',
    open: async (app) => {
      await app.open('#/Grammer');
      // The leading colon and space are part of the example's text, so they must be kept here as
      // well as in the text above.
      return grammarSpeaker(new GrammarPage(app), ': あの猫が魚を食べた。');
    },
  },
  {
    screen: 'phrases',
    text: '私の名前は.....です',
    open: async (app) => {
      await app.open('#/Phrase');
      await new PhraseCategoriesPage(app).openCategory('Greetings');
      const phrases = new PhraseListPage(app);
      return phrases.speaker(phrases.cards.filter({ hasText: '私の名前は.....です' }));
    },
  },
  {
    screen: 'verb list',
    text: 'たべる',
    open: async (app) => {
      // This list has no route here: it is reached from the home screen through its tab.
      await app.open();
      await app.tab('All Verbs').tap();
      const verbs = new VerbListPage(app);
      return verbs.speaker(verbs.cards.first(), 'たべる');
    },
  },
  {
    screen: 'search screen',
    text: 'のむ',
    open: async (app) => {
      const search = new SearchPage(app);
      await search.open();
      await search.search('drink');
      // A kanji's row reads its word (飲む), not the lone character, which has no clip.
      return search.results('Kanji').first().getByRole('button', { name: 'Read のむ aloud' });
    },
  },
];

/** The speaker of the grammar example that reads `text`. */
function grammarSpeaker(grammar: GrammarPage, text: string): Locator {
  // Without exact, a name matches as a part of a longer one, so a sentence contained in another
  // example would find two buttons.
  return grammar.screen.getByRole('button', { name: `Read aloud: ${text}`, exact: true });
}

/**
 * Read once when the file loads, by a path relative to the working directory, so the tests have to
 * be started from the project's root.
 */
const clipTable = parseVoiceClipTable(
  JSON.parse(readFileSync('src/platform/speech/voice-clip-table.json', 'utf8')) as string,
);

/** The address of a text's built-in clip, as the page asks for it. */
function clipOf(page: Page, text: string): string {
  const url = voiceClipUrl(clipTable, text);
  // Fails with the text's name at once; otherwise a text without a clip would surface later as an
  // unexplained timeout.
  if (url === undefined) throw new Error(`"${text}" has no built-in clip`);
  // Resolves against the page's current address, so the app must be open before this is called.
  // The route after the # does not affect the result.
  return new URL(url, page.url()).href;
}

/** Every request the page makes for a voice clip. */
function clipRequests(page: Page): string[] {
  // The caller gets the live array, which goes on filling as requests are made. Requests from
  // before the call are missed, so it is called before the app opens.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/voice/')) requests.push(request.url());
  });
  return requests;
}

test.describe('on a device without a Japanese voice', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before each test opens the app: the engine must already lack its Japanese voice when
    // the app first looks for one.
    await recordSpeech(page, { japaneseVoice: false });
    await watchClipPlayback(page);
  });

  for (const { screen, text, open } of speakers) {
    test(`the ${screen} speaker plays the built-in clip of "${text}", to its end, and nothing else changes`, async ({
      page,
    }) => {
      const app = new AppPage(page);
      const speaker = await open(app);
      // Title and address are noted before the tap, to show afterwards that it led nowhere else.
      const title = await app.title.textContent();
      const url = page.url();
      await speaker.tap();
      const clip = clipOf(page, text);
      // Waits for the end and not the start, so a clip cut short does not pass.
      await expect.poll(async () => (await clipPlayback(page)).ended).toEqual([clip]);
      // A single entry in each list: a clip asked for twice, or one that failed and was tried
      // again, would be noticed.
      expect(await clipPlayback(page)).toMatchObject({ asked: [clip], playing: [clip], failed: [] });
      expect(await spokenTexts(page)).toEqual([]);
      await expect(app.title).toHaveText(title ?? '');
      expect(page.url()).toBe(url);
      // The card itself reacts to taps, so here the speaker must also leave it front side up.
      if (screen === 'flip cards') {
        await expect(new FlipCardsPage(app).card(1)).toHaveAttribute('data-side', 'front');
      }
    });
  }

  test('a tap and a second one before the first clip arrives: only the second plays', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/Grammer');
    const first = clipOf(page, 'わたしはマイクです。');
    // Does nothing until the first clip's request arrives; the route handler then puts the real
    // resolver in its place.
    let releaseFirst = () => {};
    await page.route(first, async (route) => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      await route.continue();
    });
    // The first clip's request ends either way: answered once released, or dropped by the page.
    const firstEnded = new Promise<void>((resolve) => {
      // Registered before the taps, so that neither outcome can be missed.
      const ended = (request: Request) => void (request.url() === first && resolve());
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });
    const grammar = new GrammarPage(app);
    await grammarSpeaker(grammar, 'わたしはマイクです。').tap();
    await grammarSpeaker(grammar, 'これはペンです。').tap();
    const second = clipOf(page, 'これはペンです。');
    // The first request is still held at this point, so the second clip has to play without
    // waiting for it.
    await expect.poll(async () => (await clipPlayback(page)).ended).toEqual([second]);
    // Let go only after the second clip has ended: a late answer to the first tap would now get
    // its chance to play, and must not take it.
    releaseFirst();
    await firstEnded;
    // Nothing of the first clip is left to arrive, and no element waits to play anything.
    expect(await clipsAwaitingPlay(page)).toEqual([]);
    expect((await clipPlayback(page)).playing).toEqual([second]);
  });

  test('online, a clip that fails to load or to decode stays silent, and the next tap plays', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open('#/Grammer');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const speaker = (text: string) => grammarSpeaker(new GrammarPage(app), text);
    // Two kinds of failure: this clip is refused by the server, while the next arrives with status
    // 200 but holds no sound that can be decoded.
    await page.route(clipOf(page, 'これはペンです。'), (route) => route.fulfill({ status: 500 }));
    await page.route(clipOf(page, 'わたしはマイクです。'), (route) =>
      route.fulfill({ contentType: 'audio/mpeg', body: Buffer.from('not an mp3 at all, only text') }),
    );
    await speaker('これはペンです。').tap();
    await speaker('わたしはマイクです。').tap();
    // Both failures must be in before the routes are removed, or a request could still reach the
    // real clip.
    await expect.poll(async () => (await clipPlayback(page)).failed).toHaveLength(2);
    // Online, a missing clip is nothing the learner can change: no toast says it is available when online.
    await expect(app.toast).toHaveCount(0);
    // From here on the clips are served as usual, so the same text that just failed can show that
    // a failure is not remembered.
    await page.unrouteAll();
    await speaker('これはペンです。').tap();
    await expect
      .poll(async () => (await clipPlayback(page)).ended)
      .toEqual([clipOf(page, 'これはペンです。')]);
    // A rejected play that nobody handles would be reported here as a page error.
    expect(errors).toEqual([]);
    await expect(app.title).toHaveText('N5 Grammer');
  });

  test('a text without a clip (a live verb) asks for none, stays silent and changes nothing', async ({
    page,
  }) => {
    // Replaces the live verbs by a single one whose reading is not among the built-in clips. Set
    // before opening, so the list is drawn from it.
    await page.route('**/content/Data.json', (route) =>
      route.fulfill({
        json: { v1: { IMG: 'verbs/taberu.png', RM: 'はしりまわる', JP: '走り回る', EN: 'to run about' } },
      }),
    );
    const requests = clipRequests(page);
    const app = new AppPage(page);
    await app.open();
    await app.tab('All Verbs').tap();
    const verbs = new VerbListPage(app);
    await verbs.speaker(verbs.cards.first(), 'はしりまわる').tap();
    // The tap after it plays, so the first one has had its chance to ask for a clip.
    await app.open('#/Grammer');
    await grammarSpeaker(new GrammarPage(app), 'これはペンです。').tap();
    await expect
      .poll(async () => (await clipPlayback(page)).ended)
      .toEqual([clipOf(page, 'これはペンです。')]);
    // One request in total, and it belongs to the second tap: the verb did not even try an
    // address.
    expect(requests).toEqual([clipOf(page, 'これはペンです。')]);
  });

  test('a tap before the table of clips has arrived plays its clip once the table is there', async ({
    page,
  }) => {
    let releaseTable = () => {};
    // Held from the start, so the table cannot arrive before the tap, however quickly the page
    // loads.
    const held = new Promise<void>((resolve) => (releaseTable = resolve));
    await page.route('**/assets/voice-clip-table-*.js', async (route) => {
      await held;
      await route.continue();
    });
    const app = new AppPage(page);
    await app.open('#/Grammer');
    await grammarSpeaker(new GrammarPage(app), 'これはペンです。').tap();
    // The table maps a text to its clip, so without it there is no address to ask for yet.
    expect((await clipPlayback(page)).asked).toEqual([]);
    releaseTable();
    // The test does not tap again: the single tap made before the table came must be enough.
    const clip = clipOf(page, 'これはペンです。');
    await expect.poll(async () => (await clipPlayback(page)).ended).toEqual([clip]);
    expect((await clipPlayback(page)).failed).toEqual([]);
  });
});

test('with a Japanese voice on the device, the engine speaks and no clip is fetched', async ({ page }) => {
  // Without options the recorded engine has a Japanese voice, as the absence of clips below
  // confirms.
  await recordSpeech(page);
  await watchClipPlayback(page);
  const requests = clipRequests(page);
  const app = new AppPage(page);
  for (const { text, open } of speakers) {
    await (await open(app)).tap();
    // Expects this speaker's text alone although the speakers share one page, so the record has to
    // start afresh with each opening.
    await expect.poll(() => spokenTexts(page)).toEqual([text]);
    expect(await clipPlayback(page)).toMatchObject({ asked: [], playing: [] });
  }
  // Collected on the test's side over the whole loop, so a clip fetched on any of the screens
  // would still be listed.
  expect(requests).toEqual([]);
});

test('when the engine fails the utterance, the clip of its text plays instead', async ({ page }) => {
  await recordSpeech(page);
  // Wraps the engine found on window, which has to be the recording one, since spokenTexts reads
  // what that engine was asked.
  await page.addInitScript(() => {
    const engine = window.speechSynthesis;
    // Bound, because the method is called later without its object.
    const record = engine.speak.bind(engine);
    // The engine takes the request, then reports a failure, as one without Japanese data does.
    engine.speak = (utterance) => {
      record(utterance);
      // Fails after a short delay, as a real engine reports errors once speak has returned. The
      // event carries just the error code, and the handler is looked up when the delay is over.
      setTimeout(() => utterance.onerror?.({ error: 'synthesis-failed' } as SpeechSynthesisErrorEvent), 50);
    };
  });
  await watchClipPlayback(page);
  const app = new AppPage(page);
  const speaker = await speakers[0].open(app);
  await speaker.tap();
  // One request to the engine comes first, which shows that the clip is the second choice and not
  // a replacement from the start.
  await expect.poll(() => spokenTexts(page)).toEqual([speakers[0].text]);
  await expect.poll(async () => (await clipPlayback(page)).ended).toEqual([clipOf(page, speakers[0].text)]);
});

test.describe('offline', () => {
  // Reloading with the network off needs a service worker to answer for the page.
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
    // The worker is in place by now, and still no clip has been fetched in advance.
    expect(requests).toEqual([]);
    const grammar = new GrammarPage(app);
    const speaker = grammarSpeaker(grammar, 'これはペンです。');
    const clip = clipOf(page, 'これはペンです。');
    await speaker.tap();
    await expect.poll(async () => (await clipPlayback(page)).ended).toEqual([clip]);
    const kept = () =>
      page.evaluate(async () => {
        // Opening a cache that does not exist creates an empty one, so before the first clip is
        // kept this yields an empty list and not an error.
        const urls = async (name: string) => (await (await caches.open(name)).keys()).map((r) => r.url);
        const names = await caches.keys();
        // The name is matched by a part of it; if there is no such cache, the list of precached
        // addresses is empty.
        const precache = names.find((name) => name.includes('precache'));
        return {
          clips: await urls('voice-clips'),
          precached: precache === undefined ? [] : await urls(precache),
        };
      });
    // Polled, since the clip may be stored a little after it has finished playing.
    await expect.poll(async () => (await kept()).clips).toEqual([clip]);
    expect((await kept()).precached.filter((url) => url.includes('/voice/'))).toEqual([]);

    await context.setOffline(true);
    // Stands for the restart: the app has to come up again from what the device has kept.
    await page.reload();
    await expect(app.title).toHaveText('N5 Grammer');
    // The locator from before the reload still works, because it looks up its button anew on each
    // use.
    await speaker.tap();
    await expect.poll(async () => (await clipPlayback(page)).ended).toEqual([clip]);
    // A clip never played is not on the device: the speaker says so, and nothing else changes.
    await grammarSpeaker(grammar, 'わたしはマイクです。').tap();
    // The one failure is this tap's: the clip played before came from the device without an error.
    await expect.poll(async () => (await clipPlayback(page)).failed).toHaveLength(1);
    // With the network off the learner is told why nothing sounds, unlike the online failures
    // above, which show no toast.
    await expect(app.toast).toHaveText('Available when online');
    await expect(app.title).toHaveText('N5 Grammer');
  });
});
