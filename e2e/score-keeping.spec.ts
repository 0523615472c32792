import { expect, test, type Page } from '@playwright/test';
import { QuickQuiz, serveOneQuestion } from './support/quick-quiz';

/** Keeps the text of every toast the page shows, in `window.toastsSeen`. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.getAttribute('role') === 'status')
            seen.push(node.innerText);
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
}

const refusedMessage = 'Your results cannot be kept on this device';

test.describe('keeping scores', () => {
  test('two tabs finishing quizzes a few milliseconds apart keep every quiz, round after round', async ({
    context,
  }) => {
    test.setTimeout(120_000);
    await serveOneQuestion(context);
    // A busy phone hears of the other tab's writes late: each tab takes its storage events 50 ms late.
    await context.addInitScript(() => {
      const listen = window.addEventListener.bind(window);
      window.addEventListener = (
        type: string,
        listener: EventListenerOrEventListenerObject,
        options?: unknown,
      ) => {
        if (type !== 'storage' || typeof listener !== 'function')
          return listen(type, listener, options as boolean);
        listen(type, (event) => void setTimeout(() => listener(event), 50), options as boolean);
      };
    });
    const tabs = [new QuickQuiz(await context.newPage()), new QuickQuiz(await context.newPage())];
    for (const tab of tabs) await tab.open();
    for (let round = 1; round <= 10; round++) {
      await Promise.all(tabs.map((tab) => tab.start()));
      // Both tabs answer at one moment of the machine's clock, the second tab 0 to 9 ms after the
      // first, so their result screens add to the sums that far apart.
      const at = Date.now() + 250;
      await Promise.all(
        tabs.map((tab, index) =>
          tab.choices
            .first()
            .evaluate(
              (choice: HTMLElement, when) => void setTimeout(() => choice.click(), when - Date.now()),
              at + index * (round - 1),
            ),
        ),
      );
      for (const tab of tabs) await expect(tab.resultTitle).toBeVisible();
      const sums = (tab: QuickQuiz) =>
        Promise.all([tab.app.stored('vocaPoint'), tab.app.stored('vocaTotal')]);
      for (const tab of tabs) await expect.poll(() => sums(tab)).toEqual([`${2 * round}`, `${2 * round}`]);
      for (const tab of tabs) await tab.backToStart();
    }
    // A start screen opened now reads every quiz of both tabs.
    for (const tab of tabs) {
      await tab.page.reload();
      await expect(tab.counters).toHaveText(['20', '20']);
    }
  });

  test('a device that keeps no site data says so once, and keeps the sums for the rest of the run', async ({
    page,
  }) => {
    // As with site data blocked: the storage refuses every write and there is no database.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      IDBFactory.prototype.open = () => {
        throw new DOMException('Access is denied.', 'SecurityError');
      };
    });
    const toasts = await recordToasts(page);
    await serveOneQuestion(page);
    const quiz = new QuickQuiz(page);
    await quiz.open();
    await quiz.finish();
    await expect(page.getByRole('status')).toHaveText(refusedMessage);
    await quiz.backToStart();
    await expect(quiz.counters).toHaveText(['1', '1']);
    await quiz.finish();
    await quiz.backToStart();
    await expect(quiz.counters).toHaveText(['2', '2']);
    expect(await toasts()).toEqual([refusedMessage]);

    // Nothing reached the device, as the message said.
    await page.reload();
    await expect(quiz.counters).toHaveText(['0', '0']);
  });

  test('a stored negative sum reads as none, and the next quiz counts from 0', async ({ page }) => {
    await page.addInitScript(() => {
      if (localStorage.getItem('manabora.vocaTotal') !== null) return;
      localStorage.setItem('manabora.vocaPoint', '-5');
      localStorage.setItem('manabora.vocaTotal', '10');
    });
    const toasts = await recordToasts(page);
    await serveOneQuestion(page);
    const quiz = new QuickQuiz(page);
    await quiz.open();
    await expect(quiz.counters).toHaveText(['10', '0']);
    await quiz.finish();
    await quiz.backToStart();
    await expect(quiz.counters).toHaveText(['11', '1']);
    expect([await quiz.app.stored('vocaPoint'), await quiz.app.stored('vocaTotal')]).toEqual(['1', '11']);
    expect(await toasts()).toEqual([]);
  });
});
