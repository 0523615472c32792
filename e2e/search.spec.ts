/*
 * Drives the search screen in a browser: how it opens and closes, what a query finds and in what
 * order, how it answers odd input or malformed data, and where a result leads. The tests work
 * through a `SearchPage` built on an `AppPage`: one opens the screen, types a query and locates
 * rows by group, the other gives the title, the tab bar and the back action. Tables of queries
 * feed the broader tests. Anything that must see the app from its start, such as an error listener
 * or a replaced verb list, is set up before `search.open()`.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppPage } from './support/app';
import { SearchPage } from './support/search';
import { recordSpeech, spokenTexts } from './support/speech';
import { verbNodeUrl } from './support/verb-tab';

/** Fails the test on any uncaught error of the page. */
function failOnPageErrors(page: Page): string[] {
  // The caller gets this same array, and errors are pushed into it as they come. It proves
  // something only when compared with an empty list at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('the search icon opens the search screen, which the back action closes', async ({ page }) => {
  const app = new AppPage(page);
  const search = new SearchPage(app);
  await search.open();
  await expect(search.field).toBeFocused();
  await expect(search.status).toHaveText('Type English, kana, kanji or romaji');
  await app.back();
  await expect(app.title).toHaveText('Common Phrase');
  await expect(app.tab('Phrases')).toHaveAttribute('aria-current', 'page');
});

test('results come as the learner types, grouped by kind, best first, each read aloud by its speaker', async ({
  page,
}) => {
  await recordSpeech(page);
  const search = new SearchPage(new AppPage(page));
  await search.open();
  // The word is left unfinished on a lone consonant, and the phrase must already show. The next
  // keys are added to the field without clearing it, making "arigatou".
  await search.field.pressSequentially('arigat');
  await expect(search.results('Phrases').first()).toContainText('Thanks');
  await search.field.pressSequentially('ou');
  await expect(search.status).toHaveText(/^\d+ results?$/);
  expect(await search.groupNames()).toEqual(['Phrases', 'Vocabulary']);
  const best = search.results('Phrases').first();
  await expect(best).toContainText('ありがとう。');
  await best.getByRole('button', { name: 'Read ありがとう。 aloud' }).tap();
  // Exactly one text is expected, so a second reading from the same tap would fail here. The title
  // check that follows shows that the tap did not also open the result.
  expect(await spokenTexts(page)).toEqual(['ありがとう。']);
  await expect(search.app.title).toHaveText('Search');
});

test.describe('what a query finds', () => {
  // `first` needs only to be part of the text of the group's top row; rows in other groups do not
  // count. The same word can therefore stand here twice, as "konnichiwa" does for Phrases and,
  // with a capital, for Vocabulary.
  const cases: [query: string, group: string, first: string][] = [
    ['konnichiwa', 'Phrases', 'こんにちは'],
    ["kon'nichiwa", 'Phrases', 'こんにちは'],
    ['konnichi wa', 'Phrases', 'こんにちは'],
    ['Konnichiwa', 'Vocabulary', 'こんにちは'],
    ['arigatou', 'Phrases', 'ありがとう。'],
    ['arigatoo', 'Phrases', 'ありがとう。'],
    ['arigatō', 'Phrases', 'ありがとう。'],
    ['toukyou', 'Phrases', '東京'],
    ['ありがとう', 'Phrases', 'ありがとう。'],
    ['コーヒー', 'Vocabulary', 'コーヒー'],
    ['こーひー', 'Vocabulary', 'コーヒー'],
    ['食べる', 'Verbs', '食べる'],
    ['水', 'Kanji', '水'],
    ['ついたち', 'Kanji', '一日'],
    ['thank you', 'Phrases', 'Thank you very much'],
    ['Water', 'Vocabulary', 'みず'],
    ['to swim', 'Verbs', 'およぐ'],
  ];
  test('romaji however typed, kana, kanji and English', async ({ page }) => {
    const search = new SearchPage(new AppPage(page));
    await search.open();
    for (const [query, group, first] of cases) {
      await test.step(`${query} → ${group}: ${first}`, async () => {
        await search.search(query);
        await expect(search.results(group).first()).toContainText(first);
      });
    }
  });
});

test.describe('what a learner means is among the first three rows', () => {
  // Here the group does not matter: `meant` may be in any of the first three rows of the whole
  // list. "tabenai" passes when たべる is in the third row and fails when it is in the fourth.
  const cases: [query: string, meant: string][] = [
    ['eat', 'たべる'],
    ['sushi', 'すし'],
    ['tabemasu', 'たべる'],
    ['tabete', 'たべる'],
    ['tabenai', 'たべる'],
    ['takakatta', 'たかい'],
    ['mizu', 'みず'],
    ['water', 'みず'],
    ['konnichiwa', 'こんにちは'],
    ['arigatou', 'ありがとう'],
    ['水', '水'],
  ];
  test('English, romaji, inflected forms and kanji', async ({ page }) => {
    const search = new SearchPage(new AppPage(page));
    await search.open();
    for (const [query, meant] of cases) {
      await test.step(`${query} → ${meant}`, async () => {
        await search.search(query);
        // The rows follow the field a moment later: wait until the first three hold what was meant.
        await expect
          .poll(() => search.rows.evaluateAll((rows) => rows.slice(0, 3).map((row) => row.textContent ?? '')))
          .toEqual(expect.arrayContaining([expect.stringContaining(meant)]));
      });
    }
  });
});

test('an empty result says so, an over-long query says it is too long, and odd queries neither hang nor throw', async ({
  page,
}) => {
  const errors = failOnPageErrors(page);
  const search = new SearchPage(new AppPage(page));
  await search.open();
  await search.search('zzqqxx');
  await expect(search.status).toHaveText('No results for “zzqqxx”');
  await expect(search.app.topScreen.getByRole('region')).toHaveCount(0);
  for (const query of ['😀🍣🗻', '.*+?()[]{}|^$\\', '%s%n%x']) {
    // The answer comes, so the query did not hang the page; how soon is the bench's to say.
    await test.step(query, async () => {
      await search.search(query);
      // With the `u` flag an emoji counts as one character, so the three-emoji query has length 3,
      // not 6. The optional "…" lets the message cut a long query short.
      await expect(search.status).toHaveText(/^No results for “.{1,30}…?”$/u);
    });
  }
  // This makes 10,000 characters, far past the limit of 200. The "mizu" search after it shows that
  // the screen still answers.
  await search.search('ka'.repeat(5000));
  await expect(search.status).toHaveText('Too long to search: type at most 200 characters');
  await expect(search.app.topScreen.getByRole('region')).toHaveCount(0);
  await search.search('mizu');
  await expect(search.results('Vocabulary').first()).toContainText('みず');
  expect(errors).toEqual([]);
});

test('a verb list with readings of tens of thousands of kana: those verbs are left out, every other one is found', async ({
  page,
}) => {
  const errors = failOnPageErrors(page);
  const verb = (RM: string, JP: string, EN: string) => ({ IMG: 'verbs/taberu.png', RM, JP, EN });
  // The route must be in place before the app opens, or the real list could be fetched first. The
  // readings of v1 and v3 are 16,384 and 65,536 kana long; v2 and v4 each follow one of them, so a
  // refused record must not take the next one with it.
  await page.route(verbNodeUrl, (route) =>
    route.fulfill({
      json: {
        v1: verb('あ'.repeat(16 * 1024), '長い', 'to go on and on'),
        v2: verb('たべる', '食べる', 'to eat'),
        v3: verb('い'.repeat(64 * 1024), '続く', 'to continue'),
        v4: verb('およぐ', '泳ぐ', 'to swim'),
      },
    }),
  );
  const search = new SearchPage(new AppPage(page));
  await search.open();
  for (const [query, found] of [
    ['oyogu', 'およぐ'],
    ['taberu', 'たべる'],
  ]) {
    await test.step(query, async () => {
      await search.search(query);
      await expect(search.results('Verbs').first()).toContainText(found);
    });
  }
  // A reading past the length any verb's reading may have refuses its record, as any malformed one.
  await search.search('continue');
  // The "taberu" step left a row under Verbs, so this cannot pass on the earlier results.
  await expect(search.results('Verbs')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('a result opens the screen that holds it, at the result', () => {
  const cases: [kind: string, query: string, group: string, title: string, card: string][] = [
    ['phrase', 'misoshiru', 'Phrases', 'Eating Out', '味噌汁'],
    ['word', 'brazil', 'Vocabulary', 'Lesson 1', 'ブラジル'],
    ['kanji', '五', 'Kanji', 'Lesson 1', 'five'],
    ['verb', 'sanpo', 'Verbs', 'N5 Verbs', 'さんぽする'],
  ];
  // Each case is a test of its own, with a fresh page, because opening a result leaves the search
  // screen.
  for (const [kind, query, group, title, card] of cases) {
    test(`a ${kind}: "${query}" opens ${title} at it; back returns to the results`, async ({ page }) => {
      const app = new AppPage(page);
      const search = new SearchPage(app);
      await search.open();
      await search.search(query);
      // A row can hold more than one button, such as the speaker; the first one has to be the one
      // that opens the result.
      await search.results(group).first().getByRole('button').first().tap();
      await expect(app.title).toHaveText(title);
      const found = app.topScreen.getByRole('listitem').filter({ hasText: card }).first();
      await expect(found).toHaveAttribute('aria-current', 'true');
      // At least nine tenths of the card must be visible, so a card merely peeking in at the edge
      // fails.
      await expect(found).toBeInViewport({ ratio: 0.9 });
      // It lies far enough down its list that the list had to move to show it.
      await expect(app.topScreen.getByRole('listitem').first()).not.toBeInViewport();
      await app.back();
      await expect(app.title).toHaveText('Search');
      await expect(search.field).toHaveValue(query);
      await expect(search.results(group).first()).toBeVisible();
    });
  }
});
