/*
 * Tours the screens in several pairs of colour scheme and window size and checks two things at
 * each stop: the accessibility findings, and whether the background of the top screen is dark or
 * light enough for the scheme. Each pair in runs becomes a test group with its own browser
 * settings. Faults are collected during the tour and asserted at its end, so a bad screen does not
 * hide the ones after it.
 */
import { expect, test } from '@playwright/test';
import { AppPage } from './support/app';
import { seriousFindings, type Finding } from './support/axe';
import { tourAllScreens } from './support/tour';

/** The relative luminance of a CSS colour as getComputedStyle writes it ("rgb(r, g, b)"). */
function luminance(colour: string): number {
  // Only the first three numbers count, so an alpha value is dropped: "rgba(0, 0, 0, 0)" gives 0,
  // the same as black.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
    const s = Number(c) / 255;
    // Undoes the sRGB curve, which is a straight line near black: a channel of 10 gives 0.039 /
    // 12.92 = 0.003, while 255 gives 1.
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const sizes = {
  phone: { width: 390, height: 844 },
  'small phone': { width: 360, height: 780 },
  tablet: { width: 820, height: 1180 },
  desktop: { width: 1280, height: 800 },
} as const;

// Light at the phone's size is the accessibility journey's.
const runs: [scheme: 'light' | 'dark', size: keyof typeof sizes][] = [
  ['dark', 'phone'],
  ['dark', 'small phone'],
  ['dark', 'tablet'],
  ['dark', 'desktop'],
  ['light', 'small phone'],
  ['light', 'tablet'],
  ['light', 'desktop'],
];

for (const [scheme, size] of runs) {
  test.describe(`${scheme} colours on a ${size}`, () => {
    test.use({
      colorScheme: scheme,
      viewport: sizes[size],
      isMobile: size !== 'desktop',
    });

    test('every screen follows the scheme, with no serious or critical accessibility fault', async ({
      page,
    }, testInfo) => {
      test.setTimeout(150_000);
      const app = new AppPage(page);
      const findings: Finding[] = [];
      const offScheme: string[] = [];
      await tourAllScreens(page, async (screen) => {
        findings.push(...(await seriousFindings(page, screen)));
        const background = luminance(
          await app.topScreen.evaluate((layer) => getComputedStyle(layer).backgroundColor),
        );
        // Values between 0.05 and 0.8 fail under both schemes: rgb(128, 128, 128) comes to about
        // 0.22, while rgb(18, 18, 18) comes to about 0.006 and passes as dark.
        if (scheme === 'dark' ? background > 0.05 : background < 0.8)
          offScheme.push(`${screen}: ${background}`);
        // Kept with the test's output, to look at.
        await page.screenshot({ path: testInfo.outputPath(`${screen.replaceAll(' ', '-')}.png`) });
      });
      expect(findings).toEqual([]);
      expect(offScheme).toEqual([]);
    });
  });
}
