import { expect, test, type Page } from '@playwright/test';
import { AppPage } from './support/app';
import { tourAllScreens } from './support/tour';

interface Violation {
  readonly screen: string;
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
  /** Which policy refused: the headers' carries `frame-ancestors`, which the document's cannot. */
  readonly policy: 'headers' | 'document';
}

/** Collects every load the page's policies refuse, noting the screen on show; `screen.name` sets it. */
async function watchViolations(page: Page): Promise<{ violations: Violation[]; screen: { name: string } }> {
  const violations: Violation[] = [];
  const screen = { name: 'start' };
  await page.exposeFunction('reportViolation', (found: Omit<Violation, 'screen'>) =>
    violations.push({ screen: screen.name, ...found }),
  );
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation: (v: object) => void }).reportViolation({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
        policy: event.originalPolicy.includes('frame-ancestors') ? 'headers' : 'document',
      }),
    );
  });
  return { violations, screen };
}

/** Tries an inline script, an inline style element and a style attribute: none may take effect. */
async function tryInlineCode(page: Page): Promise<void> {
  const took = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { outline: 3px solid red }';
    document.head.append(style);
    const probe = document.createElement('p');
    probe.setAttribute('style', 'outline: 3px solid red');
    document.body.append(probe);
    const outlined = (element: Element) => getComputedStyle(element).outlineStyle === 'solid';
    const result = {
      script: 'inlineRan' in window,
      style: outlined(document.body),
      attribute: outlined(probe),
    };
    style.remove();
    probe.remove();
    return result;
  });
  expect(took).toEqual({ script: false, style: false, attribute: false });
}

test('the app is served with its content security policy and no screen breaks it', async ({ page }) => {
  test.setTimeout(90_000);
  const response = await page.goto('./');
  const headers = response!.headers();
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['content-security-policy']).toContain("object-src 'none'");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  // The speaking screen listens through the microphone; nothing else may ask for a device.
  expect(headers['permissions-policy']).toMatch(/^microphone=\(self\), camera=\(\)/);

  const { violations, screen } = await watchViolations(page);
  // A policy that did not hold would show here: inline code is refused, by the policy of each form.
  await page.goto('./');
  await tryInlineCode(page);
  await expect
    .poll(() => violations.map((v) => `${v.policy} ${v.directive}`).sort())
    .toEqual([
      'document script-src-elem',
      'document style-src-attr',
      'document style-src-elem',
      'headers script-src-elem',
    ]);
  violations.length = 0;

  await tourAllScreens(page, async (name) => {
    screen.name = name;
  });
  expect(violations).toEqual([]);
});

test('served by a host that sends no headers, the page still carries its policy', async ({ page }) => {
  // The document's headers are the ones that carry its policy.
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const headers = Object.fromEntries(
        Object.entries(response.headers()).filter(([name]) => name !== 'content-security-policy'),
      );
      await route.fulfill({ response, headers });
    },
  );
  const { violations } = await watchViolations(page);
  const response = await page.goto('./');
  expect(response!.headers()['content-security-policy']).toBeUndefined();
  // Its own style, allowed by its hash, draws the home shell.
  await expect(new AppPage(page).title).toHaveText('Manabora (日本語)');
  await expect(page.locator('.bottom-bar')).toHaveCSS('display', 'flex');
  await tryInlineCode(page);
  await expect
    .poll(() => violations.map((v) => `${v.policy} ${v.directive}`).sort())
    .toEqual(['document script-src-elem', 'document style-src-attr', 'document style-src-elem']);
});
