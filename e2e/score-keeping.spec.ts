/*
 * Checks that finished quizzes are counted exactly once however badly the browser's storage
 * behaves. Sums live in the app's memory, in a database and in localStorage under the `manabora.`
 * prefix, and the tests compare these copies after slowing, breaking or blocking one of them. Each
 * quiz has a single question, so finishing it adds 1 to the total and, with the right answer, 1 to
 * the points. Faults, seeds and the toast recorder are init scripts: they must be set up before
 * the app opens, and they run again at each reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { MainMenuPage } from './support/menu';
import { PreviousVersionTab } from './support/previous-version';
import { QuickQuiz, serveOneQuestion } from './support/quick-quiz';
import { ProfilePage, ScoreOverviewPage } from './support/scores';
import {
  databaseValues,
  failStoreOnDemand,
  holdStoreConfirmations,
  neverOpenStore,
  setStoreFailing,
} from './support/store-faults';

/** Keeps the text of every toast the page shows, in `window.toastsSeen`. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // Has to be called before the page loads. The script runs afresh on each load, so the list
  // starts empty again after a reload.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    // An observer catches toasts that have gone again before a test looks. It watches the whole
    // document from the start, but tests only the added nodes themselves, not what lies inside
    // them.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.getAttribute('role') === 'status')
            seen.push(node.innerText);
    }).observe(document, { childList: true, subtree: true });
  });
  // Reads the list at the moment of the call, so a test can ask again later in its run.
  return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
}

/**
 * Shown when a result could be written neither to the database nor to localStorage. The message
 * below it is for a database that cannot be used, which leaves localStorage to take the results.
 */
const refusedMessage = 'Your results cannot be kept on this device';
const noDatabaseMessage = 'Your results may not be kept on this device';

test.describe('keeping scores', () => {
  test('two tabs finishing quizzes a few milliseconds apart keep every quiz, round after round', async ({
    context,
  }) => {
    // Ten rounds with two tabs each need more than the usual time.
    test.setTimeout(120_000);
    // Routed on the context, so both tabs get the one-question quiz.
    await serveOneQuestion(context);
    // A busy phone hears of the other tab's writes late: each tab takes its storage events 50 ms late.
    await context.addInitScript(() => {
      // The real method is kept, bound to the window, before it is replaced; the wrapper would
      // otherwise call itself.
      const listen = window.addEventListener.bind(window);
      window.addEventListener = (
        type: string,
        listener: EventListenerOrEventListenerObject,
        options?: unknown,
      ) => {
        // Other event types, and listeners given as objects, are registered unchanged.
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
      // The 250 ms lead gives both pages time to receive their timer before the moment comes.
      // `index` is 0 for the first tab, so only the second one shifts: by 0 ms in round 1 and by 9
      // ms in round 10. `evaluate` returns once the timer is set, without waiting for the click.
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
      // Two tabs add one right answer each per round, so after round 3 both sums are "6" in either
      // tab. A lost update would leave a sum short for good, and the poll would run out.
      for (const tab of tabs) await expect.poll(() => sums(tab)).toEqual([`${2 * round}`, `${2 * round}`]);
      for (const tab of tabs) await tab.backToStart();
    }
    // A start screen opened now reads every quiz of both tabs.
    for (const tab of tabs) {
      // The reload drops what the tab held in memory, so 20 can only come from what was stored.
      await tab.page.reload();
      await expect(tab.counters).toHaveText(['20', '20']);
    }
  });

  test('a device that keeps no site data says so once, and keeps the sums for the rest of the run', async ({
    page,
  }) => {
    // As with site data blocked: the storage refuses every write and there is no database.
    await page.addInitScript(() => {
      // Patched on the prototype, so localStorage and sessionStorage both refuse writes while
      // reads still work.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      IDBFactory.prototype.open = () => {
        throw new DOMException('Access is denied.', 'SecurityError');
      };
    });
    // Set up before the app opens, because the first of the two messages may come while it starts.
    const toasts = await recordToasts(page);
    await serveOneQuestion(page);
    const quiz = new QuickQuiz(page);
    await quiz.open();
    await quiz.finish();
    await expect(page.getByRole('status')).toHaveText(refusedMessage);
    await quiz.backToStart();
    await expect(quiz.counters).toHaveText(['1', '1']);
    // A second refused result has to add to the sum in memory without raising another toast; the
    // list checked below still holds only two.
    await quiz.finish();
    await quiz.backToStart();
    await expect(quiz.counters).toHaveText(['2', '2']);
    // First that the database cannot be used, then that nothing else took the result either.
    expect(await toasts()).toEqual([noDatabaseMessage, refusedMessage]);

    // Nothing reached the device, as the message said.
    await page.reload();
    await expect(quiz.counters).toHaveText(['0', '0']);
  });

  test('a stored negative sum reads as none, and the next quiz counts from 0', async ({ page }) => {
    // Seeds only when no total is stored. The script runs on every load, and without this test it
    // would overwrite later results.
    await page.addInitScript(() => {
      if (localStorage.getItem('manabora.vocaTotal') !== null) return;
      localStorage.setItem('manabora.vocaPoint', '-5');
      localStorage.setItem('manabora.vocaTotal', '10');
    });
    const toasts = await recordToasts(page);
    await serveOneQuestion(page);
    const quiz = new QuickQuiz(page);
    await quiz.open();
    // The counters show the total first and the points second: the stored -5 reads as 0, and the
    // total of 10 is kept.
    await expect(quiz.counters).toHaveText(['10', '0']);
    await quiz.finish();
    await quiz.backToStart();
    await expect(quiz.counters).toHaveText(['11', '1']);
    // The repaired sum is what gets stored: 0 + 1 = 1 point, where adding to the stored value
    // would give -4.
    expect([await quiz.app.stored('vocaPoint'), await quiz.app.stored('vocaTotal')]).toEqual(['1', '11']);
    expect(await toasts()).toEqual([]);
  });
});

test.describe('the learner store when the database misbehaves', () => {
  test('a database slow to confirm: every screen shows a finished quiz at once, and it is kept once confirmed', async ({
    page,
  }) => {
    const database = await holdStoreConfirmations(page);
    await serveOneQuestion(page);
    const quiz = new QuickQuiz(page);
    await quiz.open();
    // Held only after the start screen is up, so the app's opening of the database is not caught
    // by it.
    await database.hold();
    await quiz.finish();
    await quiz.backToStart();
    await expect(quiz.counters).toHaveText(['1', '1']);
    // localStorage is written after the database confirms, so an empty entry proves the counters
    // above came from memory.
    expect(await quiz.app.stored('vocaTotal')).toBeNull();

    await quiz.app.back();
    await new MainMenuPage(quiz.app).allScoresButton.tap();
    // The second line of the first card is the number answered, here for the vocabulary quiz.
    await expect(new ScoreOverviewPage(quiz.app).sums().nth(1)).toHaveText('Answerd Qs : 1');
    await quiz.app.back();
    await quiz.app.tab('Profile').tap();
    await expect(new ProfilePage(quiz.app).scoreLines().first()).toHaveText('Score : 1 / 1');

    await database.confirm();
    await expect.poll(() => quiz.app.stored('vocaTotal')).toBe('1');
    // Both copies have to end at 1: the result shown early must not be added again when the
    // confirmation arrives.
    await expect.poll(() => databaseValues(page)).toEqual({ vocaPoint: 1, vocaTotal: 1 });
  });

  test('a database that fails mid-run: the quiz it refused is kept and counts at the next start', async ({
    page,
  }) => {
    const toasts = await recordToasts(page);
    await failStoreOnDemand(page);
    await serveOneQuestion(page);
    const quiz = new QuickQuiz(page);
    await quiz.open();
    await quiz.finish();
    // The first quiz must have reached the database before writes start to fail, or the later gap
    // between the copies would not be known.
    await expect.poll(() => databaseValues(page)).toEqual({ vocaPoint: 1, vocaTotal: 1 });
    await quiz.backToStart();

    await setStoreFailing(page, true);
    await quiz.finish();
    // The database still holds 1 while localStorage has moved on to 2.
    await expect.poll(() => quiz.app.stored('vocaTotal')).toBe('2');
    await quiz.backToStart();
    await expect(quiz.counters).toHaveText(['2', '2']);
    // localStorage took the result, so nothing was lost and the user is told nothing.
    expect(await toasts()).toEqual([]);

    // The next start, with the database working again, still holding only the first quiz.
    await page.reload();
    await expect(quiz.counters).toHaveText(['2', '2']);
    // The start also brings the database up from 1 to 2, so the copies agree again.
    await expect.poll(() => databaseValues(page)).toEqual({ vocaPoint: 2, vocaTotal: 2 });
  });

  test('a database whose open never answers: the app runs on what localStorage holds, says so once, and nothing waits', async ({
    page,
  }) => {
    // The same guard as for the negative sum: the seed of 5 must not replace the 6 stored later.
    await page.addInitScript(() => {
      if (localStorage.getItem('manabora.vocaTotal') !== null) return;
      localStorage.setItem('manabora.vocaPoint', '5');
      localStorage.setItem('manabora.vocaTotal', '5');
    });
    // Opening neither succeeds nor fails, so the app gets no event to react to and has to give up
    // waiting by itself.
    await neverOpenStore(page);
    const toasts = await recordToasts(page);
    await serveOneQuestion(page);
    const quiz = new QuickQuiz(page);
    await quiz.open();
    await expect(quiz.counters).toHaveText(['5', '5']);
    await quiz.finish();
    await quiz.backToStart();
    await expect(quiz.counters).toHaveText(['6', '6']);
    await expect.poll(() => quiz.app.stored('vocaTotal')).toBe('6');
    await expect(quiz.app.toast).toHaveText(noDatabaseMessage);
    expect(await toasts()).toEqual([noDatabaseMessage]);

    // On the home shell the back action asks for a rating at once, as ever.
    await quiz.app.back();
    await quiz.app.back();
    await expect(quiz.app.ratingDialog).toBeVisible();

    await quiz.open();
    await expect(quiz.counters).toHaveText(['6', '6']);
    await expect(quiz.app.toast).toHaveText(noDatabaseMessage);
    expect(await toasts()).toEqual([noDatabaseMessage]);
  });
});

test.describe('the learner store beside the version before it', () => {
  test('taking turns (a rollback and forward again), from a profile kept in localStorage: every quiz counts', async ({
    context,
    baseURL,
  }) => {
    await serveOneQuestion(context);
    // This tab only seeds the profile. It has to load the app's address first, because
    // localStorage belongs to an origin.
    const page = await context.newPage();
    // The versions before any database kept the sums in localStorage alone.
    await page.goto(baseURL!);
    await page.evaluate(() => {
      localStorage.setItem('manabora.vocaPoint', '2');
      localStorage.setItem('manabora.vocaTotal', '2');
    });
    // Covers a change in both directions, and three quizzes in a row by the previous version,
    // which the new one then has to take in together. Seven turns on top of the seeded 2 make 9.
    const turns = ['new', 'previous', 'new', 'previous', 'previous', 'previous', 'new'] as const;
    for (const [index, version] of turns.entries()) {
      if (version === 'new') {
        const quiz = new QuickQuiz(await context.newPage());
        await quiz.open();
        await quiz.finish();
        // Kept in every copy (localStorage is written last) before the tab is closed.
        await expect.poll(() => quiz.app.stored('vocaTotal')).toBe(`${3 + index}`);
        await quiz.page.close();
      } else {
        // A fresh tab for each turn, closed afterwards, so the versions meet only through what is
        // stored.
        const tab = await PreviousVersionTab.open(context, baseURL!);
        await tab.addQuiz(1, 1);
        await tab.page.close();
      }
    }
    const quiz = new QuickQuiz(await context.newPage());
    await quiz.open();
    await expect(quiz.counters).toHaveText(['9', '9']);
    // The previous version has to read the same sums, or going back to it would lose quizzes.
    const previous = await PreviousVersionTab.open(context, baseURL!);
    expect(await previous.counters()).toEqual([9, 9]);
  });

  test("side by side in two tabs, by turns and in the middle of each other's update: every quiz counts in both", async ({
    context,
    baseURL,
  }) => {
    await serveOneQuestion(context);
    // The previous version's tab is opened first and stays open, as a tab left open would.
    const previous = await PreviousVersionTab.open(context, baseURL!);
    const page = await context.newPage();
    // Installed before the app opens, but holding nothing until `hold` is called, so the two
    // rounds below run at normal speed.
    const database = await holdStoreConfirmations(page);
    const quiz = new QuickQuiz(page);
    await quiz.open();
    for (let round = 1; round <= 2; round++) {
      await quiz.finish();
      // Waits for this version's write before the other adds: 1 then 2 in round 1, 3 then 4 in
      // round 2.
      await expect.poll(() => quiz.app.stored('vocaTotal')).toBe(`${2 * round - 1}`);
      await previous.addQuiz(1, 1);
      await quiz.backToStart();
      await expect(quiz.counters).toHaveText([`${2 * round}`, `${2 * round}`]);
    }
    // The previous version adds while this one's update has read every copy and waits to be confirmed:
    // the two take turns, so neither adds to a sum the other has already moved on.
    await database.hold();
    await quiz.finish();
    // Not awaited yet. The previous version may have to wait for its turn until the held update is
    // confirmed, so awaiting it before `confirm` could block the test for good.
    const previousAdds = previous.addQuiz(1, 1);
    await database.confirm();
    await previousAdds;
    await quiz.backToStart();
    // Four from the rounds and one from each side make 6. A 5 would mean that one side had added
    // to an old sum.
    await expect(quiz.counters).toHaveText(['6', '6']);
    await expect.poll(() => previous.counters()).toEqual([6, 6]);
    // Reads the stored copies again, to show that 6 is not only what this tab holds in memory.
    await page.reload();
    await expect(quiz.counters).toHaveText(['6', '6']);
  });
});
