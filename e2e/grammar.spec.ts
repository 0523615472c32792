import { expect, test } from '@playwright/test';
import { AppPage, demoAppURL } from './support/app';
import { recordSpeech, spokenTexts } from './support/speech';

test.describe('grammar page', () => {
  test('shows one card per grammar point, in order, with its examples', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/Grammer');
    await expect(app.title).toHaveText('N5 Grammer');
    const cards = app.topScreen.locator('.grammar-card');
    await expect(cards).toHaveCount(13);
    await expect(cards.locator('.grammar-card__point')).toHaveText([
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
    await expect(first.locator('.grammar-card__label')).toHaveText('Example :-');
    await expect(first.locator('.grammar-card__jp')).toHaveText(['わたしはマイクです。', 'これはペンです。']);
    await expect(first.locator('.grammar-card__en')).toHaveText(['I am Mike.', 'This is a pen.']);
    await expect(cards.nth(2).locator('.grammar-card__example')).toHaveCount(1);
    // Stray blanks and marks are shown as stored.
    const cat = cards.nth(7);
    expect([
      await cat.locator('.grammar-card__jp').textContent(),
      await cat.locator('.grammar-card__en').textContent(),
    ]).toEqual([': あの猫が魚を食べた。', ' That cat ate the fish.']);
  });

  test('each speaker speaks its example exactly as stored, never the translation or the point', async ({
    page,
  }) => {
    await recordSpeech(page);
    const app = new AppPage(page);
    await app.open('#/Grammer');
    const cards = app.topScreen.locator('.grammar-card');
    await cards
      .first()
      .getByRole('button', { name: /Read aloud/ })
      .nth(1)
      .tap();
    await cards
      .nth(7)
      .getByRole('button', { name: /Read aloud/ })
      .tap();
    await cards
      .nth(7)
      .getByRole('button', { name: /Read aloud/ })
      .tap();
    await cards
      .nth(12)
      .getByRole('button', { name: /Read aloud/ })
      .first()
      .tap();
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
    await expect(app.topScreen.getByTestId('banner-slot').locator('img')).toBeVisible();
  });
});
