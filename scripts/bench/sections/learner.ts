// The learner's store and the spaced review: how soon a finished quiz is kept, what opening the database
// costs, and the review and progress screens, the backup and the restore over a year of study.
import type { Page } from '@playwright/test';
import { BASE, RUNS, fingerTap, machineLoad, settle, spread, throttle, withPage } from '../harness';

/**
 * With a single question, one tap on an answer ends the quiz and brings up the result screen.
 */
const ONE_QUESTION = { total: [{ qns: 'いぬ', option: ['dog', 'cat', 'bird', 'fish'], right: 0 }] };

/**
 * From the result screen's first frame to the sums being kept in every copy (localStorage is written
 * last), and the time the database takes to open after the first screen, at 4× CPU slowdown.
 */
async function keptQuiz(): Promise<{ kept: number; open: number }> {
  return withPage(async (page) => {
    // Init scripts run before the page's own, so the wrappers below are in place before the app
    // can touch storage. They all write into one `times` object, read back through window at the
    // end.
    await page.addInitScript(() => {
      const times = { result: 0, kept: 0, openStart: 0, opened: 0 };
      Object.assign(window, { benchStore: times });
      new MutationObserver(() => {
        const title = document.querySelector('[data-testid="top-screen"] h1')?.textContent;
        if (times.result === 0 && title === 'Score Result') {
          requestAnimationFrame(() => (times.result = performance.now()));
        }
      }).observe(document, { subtree: true, childList: true });
      const setItem = Storage.prototype.setItem;
      // A plain function, not an arrow, because `this` has to be the storage the caller used. The
      // stamp comes after the synchronous write, and a later write of the same key replaces it.
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        setItem.call(this, key, value);
        if (key === 'manabora.vocaTotal') times.kept = performance.now();
      };
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
        const request = open.call(this, name, version);
        // Only the first open of this database is timed. The listener is added before the request
        // is handed back, so it runs ahead of those the caller adds. The browser is fresh, so the
        // figure includes creating the database.
        if (name === 'manabora-learner' && times.openStart === 0) {
          times.openStart = performance.now();
          request.addEventListener('success', () => (times.opened = performance.now()));
        }
        return request;
      };
    });
    // withPage blocks service workers by default, so this request cannot be answered by one and
    // reaches the route.
    await page.route('**/content/Quiz/voca.json', (route) => route.fulfill({ json: ONE_QUESTION }));
    // Throttled before the page loads, so that the database's open is slowed too.
    const cdp = await throttle(page);
    await page.goto(`${BASE}#/P/Voca`);
    await page.getByRole('button', { name: /^Level 1/ }).waitFor();
    await settle(page);
    await fingerTap(cdp, page.getByRole('button', { name: /^Level 1/ }));
    await fingerTap(cdp, page.getByRole('region', { name: 'Question 1' }).getByRole('button').first());
    // Either stamp may come first, so both are awaited. A write that lands before the result
    // screen's frame makes `kept` negative.
    await page.waitForFunction(() => {
      const times = (window as unknown as { benchStore: Record<string, number> }).benchStore;
      return times.result > 0 && times.kept > 0;
    });
    const times = await page.evaluate(
      () => (window as unknown as { benchStore: Record<string, number> }).benchStore,
    );
    return { kept: times.kept - times.result, open: times.opened - times.openStart };
  });
}

const DAY = 86_400_000;

/**
 * Fills the app's database with a year of study: 10,000 items met (questions of a remote document, each
 * kept with its card), 50,000 answers over 365 days, some items due today.
 */
async function seedYear(page: Page): Promise<void> {
  // The function is serialised and run in the page, where this module's constants do not exist, so
  // the length of a day is passed in.
  await page.evaluate(async (day) => {
    const now = Date.now();
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // With no version given, the existing database opens as it stands. If the app had not made
      // it yet, an empty one would be created and the transaction below would throw for want of
      // its stores.
      const request = indexedDB.open('manabora-learner');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // One transaction covers the three stores, so cards, answers and day counts are committed
    // together. Nothing may be awaited between here and the last put, or the transaction could
    // commit early.
    const transaction = database.transaction(['cards', 'reviews', 'days'], 'readwrite');
    const cards = transaction.objectStore('cards');
    const reviews = transaction.objectStore('reviews');
    const days = transaction.objectStore('days');
    const perDay = new Map<string, object[]>();
    const localDay = (at: number) => {
      const d = new Date(at);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    for (let i = 0; i < 10_000; i++) {
      const item = `question:voca:bench question ${i}`;
      // No key is passed, so the store takes it from the record itself. 500 cards are due, between
      // 0 and 6 days ago: card 20 since 6 days (20 % 7), while card 21 falls due in 22 days.
      cards.put({
        item,
        // One in twenty due today, the others spread over the coming months.
        due: i % 20 === 0 ? now - (i % 7) * day : now + ((i % 120) + 1) * day,
        stability: 5 + (i % 60),
        difficulty: 5,
        elapsedDays: 3,
        scheduledDays: 10,
        learningSteps: 0,
        reps: 5,
        lapses: 0,
        state: 2,
        lastReview: now - (i % 30) * day,
        question: { qns: `bench question ${i}`, option: ['one', 'two', 'three', 'four'], right: i % 4 },
      });
    }
    for (let i = 0; i < 50_000; i++) {
      // Walks back from today through day 364, about 137 answers a day, spread over the hour
      // before the present time of day. Answer 25,000 lies 182 days and 3,400 seconds back. Just
      // after midnight those seconds can reach into the day before, so the key is worked out from
      // the final time.
      const at = now - Math.floor((i / 50_000) * 365) * day - (i % 3600) * 1000;
      const dayKey = localDay(at);
      const answers = perDay.get(dayKey) ?? [];
      perDay.set(dayKey, answers);
      // 50,000 answers over 10,000 items give each item five, in step with the `reps` of its card.
      answers.push({
        id: `bench-${i}`,
        item: `question:voca:bench question ${i % 10_000}`,
        rating: 3,
        state: 2,
        reviewedAt: at,
        day: dayKey,
        source: 'quiz',
      });
    }
    // These two stores take their key from outside the record: one array of answers per local day,
    // and that array's length under the same key.
    for (const [key, answers] of perDay) {
      reviews.put(answers, key);
      days.put(answers.length, key);
    }
    // The puts are only requests until the transaction completes; the caller reloads the page next
    // and needs the data committed.
    await new Promise((resolve) => (transaction.oncomplete = resolve));
    database.close();
  }, DAY);
}

/** The time from a finger's tap to the first frame in which `selector` stands on the page. */
async function tapToFrameWith(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  // The watch is set up before the tap, so no frame is missed. `selector` must match nothing at
  // that point, or `shown` would be stamped before the tap.
  await page.evaluate((wanted) => {
    const times = { tap: 0, shown: 0 };
    Object.assign(window, { benchTap: times });
    // The event's own timestamp is used, so time it spent waiting for a busy main thread counts.
    // Capturing on window sees it before the app's handlers, and `once` keeps later touches from
    // moving the mark.
    addEventListener('touchend', (event) => (times.tap = event.timeStamp), { capture: true, once: true });
    // Looks once per frame. When the element is found, the start of the following frame is taken,
    // as frame callbacks run before their own frame is painted.
    const look = () => {
      if (document.querySelector(wanted) !== null) requestAnimationFrame((at) => (times.shown = at));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
  await tap();
  await page.waitForFunction(() => (window as unknown as { benchTap: { shown: number } }).benchTap.shown > 0);
  return page.evaluate(() => {
    const { tap: at, shown } = (window as unknown as { benchTap: { tap: number; shown: number } }).benchTap;
    return shown - at;
  });
}

interface YearFigures {
  readonly reviewOpens: number;
  readonly feedback: number;
  /**
   * Read from a performance measure the app records; the other figures run from a tap to a frame.
   */
  readonly queue: number;
  readonly progressOpens: number;
  readonly backup: number;
  readonly restore: number;
}

/** The review and progress screens, the backup and the restore, over a year of study at 4× CPU slowdown. */
async function yearOfStudy(): Promise<YearFigures> {
  return withPage(async (page) => {
    await page.goto(`${BASE}#/`);
    // Seeded once the app has made its database: the strip of what is due counts from it.
    await page.getByRole('button', { name: /to review/ }).waitFor();
    await seedYear(page);
    // Without the file pickers the app has to use a plain download and a file input, whose events
    // are awaited below. The script takes effect from the reload on.
    await page.addInitScript(() => {
      delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
      delete (window as { showOpenFilePicker?: unknown }).showOpenFilePicker;
    });
    await page.reload();
    // The seeding and the reload run at full speed; only what follows is slowed.
    const cdp = await throttle(page);
    const strip = page.getByRole('button', { name: /to review/ });
    await strip.waitFor();
    await settle(page);

    const reviewOpens = await tapToFrameWith(page, () => fingerTap(cdp, strip), '.review-card');
    // The latest measure is the one for the session just opened. If there is none, the figure is
    // NaN rather than a misleading 0.
    const queue = await page.evaluate(
      () => performance.getEntriesByName('review queue').at(-1)?.duration ?? Number.NaN,
    );
    const choice = page.getByRole('group', { name: 'Choices' }).getByRole('button').first();
    const feedback = await tapToFrameWith(
      page,
      () => fingerTap(cdp, choice),
      '[data-testid="review-feedback"]',
    );

    // Going straight to an address that differs only after the # would not reload the document;
    // the blank page in between makes the app start afresh.
    await page.goto('about:blank');
    await page.goto(`${BASE}#/`);
    await page.getByRole('button', { name: 'Profile' }).tap();
    const progressButton = page.getByRole('button', { name: 'Progress' });
    await progressButton.waitFor();
    await settle(page);
    const progressOpens = await tapToFrameWith(
      page,
      () => fingerTap(cdp, progressButton),
      '[data-testid="kind-progress"]',
    );

    // The message is empty from the tap until the file is saved, and from choosing a file until it is restored.
    const message = '[data-testid="backup-message"]:not(:empty)';
    // Awaited only after the tap, but listened for from here, so a quick download is not missed.
    const download = page.waitForEvent('download');
    const saveButton = page.getByRole('button', { name: 'Save a backup' });
    // fingerTap sends bare screen coordinates and does not scroll, so the button must already be
    // in view.
    await saveButton.scrollIntoViewIfNeeded();
    await settle(page);
    const backup = await tapToFrameWith(page, () => fingerTap(cdp, saveButton), message);
    const file = await (await download).path();

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Restore from a backup' }).tap();
    // The file just saved is restored, so it holds the whole seeded year. It has to be used before
    // the browser closes, as Playwright deletes its downloads then.
    await (await chooser).setFiles(file);
    const confirm = page.getByRole('button', { name: 'Replace my progress' });
    await confirm.waitFor();
    await settle(page);
    const restore = await tapToFrameWith(page, () => fingerTap(cdp, confirm), message);
    return { reviewOpens, feedback, queue, progressOpens, backup, restore };
  });
}

/** Prints the learner section's figures. */
export async function learnerSection(): Promise<void> {
  console.log(`\n## The learner's store and the review (${machineLoad()})`);
  const quizzes: { kept: number; open: number }[] = [];
  // One run after another, each in a browser of its own, so that runs neither share stored data
  // nor compete for the processor.
  for (let run = 0; run < RUNS; run++) quizzes.push(await keptQuiz());
  console.log(
    `result screen's first frame to the sums kept in every copy, 4× CPU: ${spread(quizzes.map(({ kept }) => kept))}`,
  );
  console.log(
    `the database's open after the first screen, 4× CPU: ${spread(quizzes.map(({ open }) => open))}`,
  );

  const years: YearFigures[] = [];
  for (let run = 0; run < RUNS; run++) years.push(await yearOfStudy());
  // The aim is only printed beside the figure; nothing compares the two.
  const row = (label: string, key: keyof YearFigures, aim: string) =>
    console.log(`${label}: ${spread(years.map((figures) => figures[key]))} (aim: ${aim})`);
  console.log('With a year of study (10,000 items met, 50,000 answers), 4× CPU slowdown:');
  row('  tap on the due strip to the first frame with a review card', 'reviewOpens', '≤ 100 ms');
  row("  building the session's queue", 'queue', '≤ 16 ms');
  row('  tap on a choice to the frame with its feedback', 'feedback', '≤ 50 ms');
  row('  tap on "Progress" to the first frame with the progress', 'progressOpens', '≤ 100 ms');
  row('  saving the backup, from the tap to the frame that says it is saved', 'backup', '≤ 1 s');
  row('  restoring it, from the tap on the confirmation to the frame that says so', 'restore', '≤ 2 s');
}
