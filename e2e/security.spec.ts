/*
 * Checks the security headers of the app's response, then tours the screens while collecting
 * content security policy violations. A listener in the page hands each violation to the test,
 * which adds the screen name last set by the tour. A deliberate inline script first proves that
 * the reporting works.
 */
import { expect, test } from '@playwright/test';
import { tourAllScreens } from './support/tour';

interface Violation {
  readonly screen: string;
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

test('the app is served with its content security policy and no screen breaks it', async ({ page }) => {
  test.setTimeout(90_000);
  const response = await page.goto('./');
  const headers = response!.headers();
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['content-security-policy']).toContain("object-src 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  // The speaking screen listens through the microphone; nothing else may ask for a device.
  expect(headers['permissions-policy']).toMatch(/^microphone=\(self\), camera=\(\)/);

  const violations: Violation[] = [];
  let screen = 'start';
  await page.exposeFunction('reportViolation', (found: Omit<Violation, 'screen'>) =>
    violations.push({ screen, ...found }),
  );
  // An init script runs in each new document ahead of the page's own scripts, so violations during
  // start-up are caught too. It does not reach the document already loaded, hence the second goto.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation: (v: object) => void }).reportViolation({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      }),
    );
  });
  // A policy that did not hold would show here: an inline script is refused and reported.
  await page.goto('./');
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
  });
  await expect.poll(() => violations.map((v) => v.directive)).toEqual(['script-src-elem']);
  expect(await page.evaluate(() => 'inlineRan' in window)).toBe(false);
  // Empties the array in place, so the deliberate violation does not count against the tour.
  violations.length = 0;

  await tourAllScreens(page, async (name) => {
    screen = name;
  });
  expect(violations).toEqual([]);
});
