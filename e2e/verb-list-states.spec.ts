/*
 * Checks the verb tab at its limits: a node that can't be shown, one still on its way, one shown
 * in part and one of ten thousand entries. Each test routes the node's address to its own answer
 * and only then opens the tab, because opening it sends the request.
 */
import { expect, test } from '@playwright/test';
import { swipe } from './support/touch';
import { verbTextLimits } from '../src/features/verbs/verb-record';
import { packVerbPicture } from './support/pack-media';
import { VerbTab, verbNodeUrl } from './support/verb-tab';

/**
 * A valid entry; the bad ones below are copies with one field spoilt, so each is refused for a
 * single reason.
 */
const eat = { IMG: packVerbPicture('taberu'), RM: 'たべる', JP: '食べる', EN: 'to eat' };

/** A node whose one child nests `depth` objects deep, as text: too deep for the test's own JSON. */
const nestedNode = (depth: number) => `{"v1":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}`;

test.describe('verb list that cannot be shown', () => {
  // Each row holds a name, the first answer and a part of the message expected. In the last row
  // one entry has a number for `EN` and the other an `RM` one character over the limit, so both of
  // the 2 are refused.
  for (const [what, broken, reason] of [
    ['a file that is no JSON', { contentType: 'application/json', body: '{"v1": ' }, 'could not be read'],
    ['a missing file', { status: 404, body: 'Not found' }, 'Check your connection'],
    ['a text in place of a node', { json: 'Data' }, 'could not be read'],
    [
      'a node nested a hundred thousand deep',
      { contentType: 'application/json', body: nestedNode(100_000) },
      'nested too deeply',
    ],
    [
      'a node of which no entry is a verb',
      { json: { v1: { ...eat, EN: 7 }, v2: { ...eat, RM: 'た'.repeat(verbTextLimits.RM + 1) } } },
      'None of the 2 entries in the verb list could be shown.',
    ],
  ] as const) {
    test(`${what} says why the verbs could not be loaded, and "Try again" reads the node afresh`, async ({
      page,
    }) => {
      let reads = 0;
      // `reads++` compares the old value: the first read sees 0 and gets the broken answer, later
      // ones the good node.
      await page.route(verbNodeUrl, (route) => route.fulfill(reads++ === 0 ? broken : { json: { v1: eat } }));
      const verbs = new VerbTab(page);
      await verbs.open();
      await expect(verbs.failure).toContainText('The verbs could not be loaded.');
      await expect(verbs.failure).toContainText(reason);
      await expect(verbs.list).toHaveCount(0);

      await verbs.tryAgain.tap();
      await expect(verbs.list.getByText('to eat')).toBeVisible();
      await expect(verbs.failure).toHaveCount(0);
      expect(reads).toBe(2);
    });
  }
});

test('the verb tab shows that it loads while the node is on its way', async ({ page }) => {
  // Every read of the node waits until the test lets the node arrive.
  let arrive = () => {};
  // The executor runs at once, so `arrive` is already the real resolver when the route starts
  // waiting.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(verbNodeUrl, async (route) => {
    await arrived;
    await route.fulfill({ json: { v1: eat } });
  });
  const verbs = new VerbTab(page);
  await verbs.open();
  await expect(verbs.loading).toBeVisible();
  await expect(verbs.list).toHaveCount(0);
  arrive();
  await expect(verbs.list.getByText('to eat')).toBeVisible();
  await expect(verbs.loading).toHaveCount(0);
});

test('a node of which only some entries are verbs shows those, and says how many were left out', async ({
  page,
}) => {
  // `JP: undefined` vanishes in JSON, so `v2` arrives without that field. `v4` is no object and
  // `v5` is one character too long, which leaves `v1`, `v3` and `v6`.
  const node = {
    v1: eat,
    v2: { ...eat, JP: undefined },
    v3: { ...eat, EN: 'to have a meal' },
    v4: 'taberu',
    v5: { ...eat, EN: 'e'.repeat(verbTextLimits.EN + 1) },
    v6: { ...eat, EN: 'to dine' },
  };
  await page.route(verbNodeUrl, (route) => route.fulfill({ json: node }));
  const verbs = new VerbTab(page);
  await verbs.open();
  await expect(verbs.meanings).toHaveText(['to eat', 'to have a meal', 'to dine']);
  await expect(verbs.skippedNote).toHaveText(
    '3 of 6 entries in the verb list could not be shown and were left out.',
  );
});

test.describe('a verb list of ten thousand', () => {
  const count = 10_000;
  // Padding makes text order equal number order; without it `v10` would sort before `v2`.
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
    // If the top card is "verb 12", `slice(5)` gives 12 and the rest must be 13, 14 and so on; a
    // gap or a repeat fails.
    expect(shown).toEqual(shown.map((_, i) => `verb ${Number(shown[0].slice(5)) + i}`));
    expect(await verbs.list.getByRole('listitem').count()).toBeLessThan(300);

    // Scrolling stops at the end of the content, so 2,000,000 pixels reaches the last card as long
    // as cards average no more than 200.
    await verbs.scrollBy(count * 200);
    const last = verbs.list.getByText(`verb ${count - 1}`, { exact: true });
    await expect(last).toBeInViewport();
    await expect(first).toHaveCount(0);
    expect(await verbs.list.getByRole('listitem').count()).toBeLessThan(300);
  });
});
