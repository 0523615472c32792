/*
 * Measures how high the native ad card of the profile tab gets under two setups. On the default
 * address it must still be 1 point high after a waiting time; at demoAppURL it must reach 250 and
 * report its events on the console.
 */
import { expect, test } from '@playwright/test';
import { AppPage, demoAppURL } from './support/app';
import { ProfilePage } from './support/scores';

test.describe('the native ad card of the profile tab', () => {
  test('with the default network it stays collapsed to 1 point', async ({ page }) => {
    // Installed before the app opens, so its timers run on the test clock and the five seconds
    // below pass without a real wait.
    await page.clock.install();
    const app = new AppPage(page);
    await app.open();
    await app.tab('Profile').tap();
    const profile = new ProfilePage(app);
    await expect(profile.nativeAd).toBeAttached();
    await page.clock.runFor(5_000);
    expect((await profile.nativeAdContent.boundingBox())?.height).toBe(1);
  });

  test.describe('with the demo network', () => {
    test.use({ baseURL: demoAppURL });

    test('grows to 250 points at once and logs every event of the ad', async ({ page }) => {
      const lines: string[] = [];
      // Listening starts before the app opens, so the ad's first message cannot be missed.
      page.on('console', (message) => {
        if (message.type() === 'debug' && message.text().startsWith('Native Ad: '))
          lines.push(message.text());
      });
      const app = new AppPage(page);
      await app.open();
      await app.tab('Profile').tap();
      const profile = new ProfilePage(app);
      await expect(profile.nativeAdContent.getByRole('img')).toBeVisible();
      expect((await profile.nativeAdContent.boundingBox())?.height).toBe(250);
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
