import { expect, test } from '@playwright/test';
import { AppPage, demoAppURL } from './support/app';

const nativeContent = (app: AppPage) => app.topScreen.getByTestId('native-ad').locator('.native-ad__content');

test.describe('the native ad card of the profile tab', () => {
  test('with the default network it stays collapsed to 1 point', async ({ page }) => {
    await page.clock.install();
    const app = new AppPage(page);
    await app.open();
    await app.tab('Profile').tap();
    await expect(app.topScreen.getByTestId('native-ad')).toBeAttached();
    await page.clock.runFor(5_000);
    expect((await nativeContent(app).boundingBox())?.height).toBe(1);
  });

  test.describe('with the demo network', () => {
    test.use({ baseURL: demoAppURL });

    test('grows to 250 points at once and logs every event of the ad', async ({ page }) => {
      const lines: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'debug' && message.text().startsWith('Native Ad: '))
          lines.push(message.text());
      });
      const app = new AppPage(page);
      await app.open();
      await app.tab('Profile').tap();
      await expect(nativeContent(app).locator('img')).toBeVisible();
      expect((await nativeContent(app).boundingBox())?.height).toBe(250);
      await expect
        .poll(() => lines)
        .toEqual([
          'Native Ad: loaded --> manabora_native',
          'Native Ad: impression --> manabora_native',
          'Native Ad: media downloaded --> manabora_native',
        ]);
    });
  });
});
