/*
 * Checks the verb tab when its node cannot be read and when it holds ten thousand verbs. Both
 * groups answer verbNodeUrl through page.route, registered before VerbTab.open so that the first
 * read already gets the prepared answer. The first group then follows one failure through a retry,
 * and the second scrolls from the first card to the last while counting the cards in the page.
 */
import { expect, test } from '@playwright/test';
import { swipe } from './support/touch';
import { VerbTab, verbNodeUrl } from './support/verb-tab';

const eat = { IMG: 'verbs/taberu.png', RM: 'たべる', JP: '食べる', EN: 'to eat' };

test.describe('verb list that cannot be read', () => {
  for (const [what, broken] of [
    ['a file that is no JSON', { contentType: 'application/json', body: '{"v1": ' }],
    ['a missing file', { status: 404, body: 'Not found' }],
    ['a text in place of a node', { json: 'Data' }],
  ] as const) {
    test(`${what} says the verbs could not be loaded, and "Try again" reads the node afresh`, async ({
      page,
    }) => {
      let reads = 0;
      // reads++ yields the old count, so read 0 gets the broken answer and later reads get the
      // one-verb node.
      await page.route(verbNodeUrl, (route) => route.fulfill(reads++ === 0 ? broken : { json: { v1: eat } }));
      const verbs = new VerbTab(page);
      await verbs.open();
      await expect(verbs.failure).toContainText('The verbs could not be loaded.');
      await expect(verbs.list).toHaveCount(0);

      await verbs.tryAgain.tap();
      await expect(verbs.list.getByText('to eat')).toBeVisible();
      await expect(verbs.failure).toHaveCount(0);
      expect(reads).toBe(2);
    });
  }
});

test.describe('a verb list of ten thousand', () => {
  const count = 10_000;
  // Padding gives v00000 to v09999, so sorting the keys as text keeps number order; without it v10
  // would come before v2.
  const node = Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`v${String(i).padStart(5, '0')}`, { ...eat, EN: `verb ${i}` }]),
  );

  test('opens at its first verb, keeps a window of cards in the page, and scrolls to its last', async ({
    page,
  }) => {
    await page.route(verbNodeUrl, (route) => route.fulfill({ json: node }));
    const verbs = new VerbTab(page);
    await verbs.open();
    const first = verbs.list.getByText('verb 0', { exact: true });
    await expect(first).toBeInViewport();
    await expect(verbs.list.getByText('verb 1', { exact: true })).toBeInViewport();

    for (let flick = 0; flick < 3; flick++) await swipe(page, verbs.body, 0, -400);
    await expect(first).not.toBeInViewport();
    const shown = await verbs.verbsInView();
    expect(shown.length).toBeGreaterThan(5);
    // slice(5) cuts "verb ", so a view starting at "verb 12" must go on with 13, 14 and so forth,
    // with no gap or repeat.
    expect(shown).toEqual(shown.map((_, i) => `verb ${Number(shown[0].slice(5)) + i}`));
    expect(await verbs.list.getByRole('listitem').count()).toBeLessThan(300);

    await verbs.scrollBy(count * 200);
    const last = verbs.list.getByText(`verb ${count - 1}`, { exact: true });
    await expect(last).toBeInViewport();
    await expect(first).toHaveCount(0);
    expect(await verbs.list.getByRole('listitem').count()).toBeLessThan(300);
  });
});
