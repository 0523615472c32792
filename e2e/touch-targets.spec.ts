import { expect, test, type Page } from '@playwright/test';
import { tourAllScreens } from './support/tour';

/** The touch-target minimum, in CSS pixels. */
const MINIMUM = 44;

/** The controls on show (on the screen on top, or a dialog over it) whose box is under the minimum. */
function smallControls(page: Page, screen: string): Promise<string[]> {
  return page.evaluate(
    ({ minimum, screen }) => {
      const controls = document.querySelectorAll<HTMLElement>(
        'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], [tabindex="0"]',
      );
      const small: string[] = [];
      for (const control of controls) {
        // Covered screens are inert; a control that takes no part in the layout is no target.
        if (control.closest('[inert]') !== null || control.getClientRects().length === 0) continue;
        if (getComputedStyle(control).visibility === 'hidden') continue;
        const box = control.getBoundingClientRect();
        if (box.width + 0.5 < minimum || box.height + 0.5 < minimum) {
          // One line for each kind of control: its element and class name say which it is.
          const what = `${screen}: ${control.tagName.toLowerCase()}.${control.className} ${box.width.toFixed(1)}×${box.height.toFixed(1)}`;
          if (!small.includes(what)) small.push(what);
        }
      }
      return small;
    },
    { minimum: MINIMUM, screen },
  );
}

for (const width of [390, 360]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test(`every control of every screen is at least ${MINIMUM} × ${MINIMUM} px`, async ({
      page,
    }, testInfo) => {
      test.setTimeout(120_000);
      const small: string[] = [];
      await tourAllScreens(page, async (screen) => {
        small.push(...(await smallControls(page, screen)));
        // Kept with the test's output, to look at.
        await page.screenshot({ path: testInfo.outputPath(`${screen.replaceAll(' ', '-')}.png`) });
      });
      expect(small).toEqual([]);
    });
  });
}
