/*
 * Checks the grammar page against its stored content: the order of the points, the examples of
 * chosen cards and what their speakers say. Cards are picked by position from 0, so the indexes
 * rest on the list of points in the first test; nth(7), for instance, is the eighth point, を.
 * Speech is read back from a recording that is set up before the app opens. The last group opens
 * the page at demoAppURL and looks for the banner.
 */
import { expect, test } from '@playwright/test';
import { AppPage, demoAppURL } from './support/app';
import { GrammarPage } from './support/grammar';
import { recordSpeech, spokenTexts } from './support/speech';

test.describe('grammar page', () => {
  test('shows one card per grammar point, in order, with its examples', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/Grammer');
    await expect(app.title).toHaveText('N5 Grammer');
    const grammar = new GrammarPage(app);
    const cards = grammar.cards;
    await expect(cards).toHaveCount(13);
    // Given an array, toHaveText checks the number and order of the elements as well as their
    // text.
    await expect(grammar.points()).toHaveText([
      'です',
      'も',
      'で',
      'に/へ',
      'に',
      'と',
      'や',
      'を',
      'は',
      '～から',
      '～があります',
      '～がいます',
      '～ませんか',
    ]);
    const first = cards.first();
    await expect(first.getByText('Example :-')).toHaveText('Example :-');
    await expect(grammar.japanese(first)).toHaveText(['わたしはマイクです。', 'これはペンです。']);
    await expect(grammar.english(first)).toHaveText(['I am Mike.', 'This is a pen.']);
    await expect(grammar.examples(cards.nth(2))).toHaveCount(1);
    // Stray blanks and marks are shown as stored.
    const cat = cards.nth(7);
    // The raw textContent is compared because toHaveText trims and collapses white space, and the
    // blank before "That" would go unnoticed.
    expect([await grammar.japanese(cat).textContent(), await grammar.english(cat).textContent()]).toEqual([
      ': あの猫が魚を食べた。',
      ' That cat ate the fish.',
    ]);
  });

  test('each speaker speaks its example exactly as stored, never the translation or the point', async ({
    page,
  }) => {
    await recordSpeech(page);
    const app = new AppPage(page);
    await app.open('#/Grammer');
    const grammar = new GrammarPage(app);
    const cards = grammar.cards;
    await grammar.speakers(cards.first()).nth(1).tap();
    // Tapping without nth also requires this card to have a single speaker, as a locator that
    // matches several elements makes the tap fail.
    await grammar.speakers(cards.nth(7)).tap();
    // A repeated tap must speak again: the expected list holds the sentence twice.
    await grammar.speakers(cards.nth(7)).tap();
    await grammar.speakers(cards.nth(12)).first().tap();
    await expect
      .poll(() => spokenTexts(page))
      .toEqual([
        'これはペンです。',
        ': あの猫が魚を食べた。',
        ': あの猫が魚を食べた。',
        'ケーキをたべませんか？',
      ]);
    const spoken = await page.evaluate(
      () => (window as unknown as { spokenUtterances: unknown[] }).spokenUtterances,
    );
    expect(spoken[0]).toEqual({ text: 'これはペンです。', lang: 'ja-JP', pitch: 0.9 });
    await expect(cards).toHaveCount(13);
    await expect(app.title).toHaveText('N5 Grammer');
  });
});

test.describe('grammar page with ads', () => {
  test.use({ baseURL: demoAppURL });

  test('carries the banner slot at the foot of the screen', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/Grammer');
    await expect(app.banner.getByRole('img')).toBeVisible();
  });
});
