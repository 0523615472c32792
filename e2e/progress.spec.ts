/*
 * Checks the study figures on the progress screen under a controlled clock and time zone, and a
 * backup's round trip through a file. Study is produced through the app itself, by review answers
 * and a short quiz, then read back on the progress screen. The clock is installed before the app
 * opens in a page, so that its dates come from the faked time. The backup tests compare the
 * figures before and after a restore or a refusal.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { AppPage } from './support/app';
import { ProgressPage, withoutFilePickers } from './support/progress';
import { QuickQuiz, serveOneQuestion } from './support/quick-quiz';
import { ReviewPage } from './support/review';

/** Answers `count` review cards right, from the review screen. */
async function review(page: Page, count: number): Promise<void> {
  const app = new AppPage(page);
  await app.open('#/Review');
  const reviewPage = new ReviewPage(app);
  for (let i = 0; i < count; i++) await reviewPage.answer(true);
}

async function openProgress(page: Page): Promise<ProgressPage> {
  const app = new AppPage(page);
  await app.open('#/Progress');
  const progress = new ProgressPage(app);
  await expect(progress.kindCounts).toHaveCount(4);
  return progress;
}

test.describe('study days', () => {
  test('a streak runs across midnight, and stands until a day ends without study', async ({ page }) => {
    // The time has no offset, so Node reads it in its own zone; the two instants fall on either
    // side of midnight in the page only if the page shares that zone.
    await page.clock.install({ time: new Date('2027-01-04T23:50:00') });
    await review(page, 1);
    // Twenty minutes later is a new calendar day, so two answers make a streak of 2. setSystemTime
    // moves the date without firing timers.
    await page.clock.setSystemTime(new Date('2027-01-05T00:10:00'));
    await review(page, 1);
    const progress = await openProgress(page);
    await expect(progress.currentStreak).toHaveText('2 days');
    await expect(progress.studiedDays).toHaveText(['Jan 41 answers', 'Jan 51 answers']);

    // The next day, before studying: the run still stands; a day later it has ended.
    await page.clock.setSystemTime(new Date('2027-01-06T20:00:00'));
    // The returned page object can be dropped: locators look their elements up again at each
    // assertion, so `progress` reads the reopened screen.
    await openProgress(page);
    await expect(progress.currentStreak).toHaveText('2 days');
    // The last study was on Jan 5 and Jan 6 has passed without any, so the current run drops to 0
    // while the longest keeps 2.
    await page.clock.setSystemTime(new Date('2027-01-07T09:00:00'));
    await openProgress(page);
    await expect(progress.currentStreak).toHaveText('0 days');
    await expect(progress.longestStreak).toHaveText('2 days');
  });

  test('a move across time zones neither loses nor doubles a study day', async ({ browser }) => {
    const tokyo = await browser.newContext({ timezoneId: 'Asia/Tokyo' });
    const morning = await tokyo.newPage();
    // 08:00 on Jan 5 in Tokyo is still Jan 4 in London.
    await morning.clock.install({ time: new Date('2027-01-04T23:00:00Z') });
    await review(morning, 1);
    // Taken before the context closes, and with IndexedDB, which storageState leaves out by
    // default.
    const state = await tokyo.storageState({ indexedDB: true });
    await tokyo.close();

    const london = await browser.newContext({ timezoneId: 'Europe/London', storageState: state });
    const later = await london.newPage();
    await later.clock.install({ time: new Date('2027-01-05T10:00:00Z') });
    await review(later, 1);
    const progress = await openProgress(later);
    // The Tokyo answer stays on Jan 5, its local date when given, and joins London's: "Jan 5" with
    // "2 answers" run together. Dating it again by London time would give Jan 4 one answer and a
    // streak of 2.
    await expect(progress.studiedDays).toHaveText(['Jan 52 answers']);
    await expect(progress.currentStreak).toHaveText('1 day');
    await london.close();
  });
});

test.describe('backup and restore', () => {
  /** A profile with some study: ten reviews and a vocabulary quiz. */
  async function studied(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    await withoutFilePickers(page);
    await review(page, 10);
    await serveOneQuestion(page);
    const quiz = new QuickQuiz(page);
    await quiz.open();
    await quiz.finish();
    // Kept in every copy before the page moves on (localStorage is written last).
    await expect.poll(() => quiz.app.stored('vocaTotal')).toBe('1');
    return page;
  }

  async function saveBackup(page: Page, path: string): Promise<void> {
    const progress = await openProgress(page);
    // The wait starts before the tap, so a download that begins at once is not missed.
    const download = page.waitForEvent('download');
    await progress.saveBackup.tap();
    await (await download).saveAs(path);
    await expect(progress.backupMessage).toContainText('Backup saved');
  }

  test('a backup restored in a new browser profile gives the same progress and scores', async ({
    context,
    browser,
  }, testInfo) => {
    const page = await studied(context);
    const path = testInfo.outputPath('backup.json');
    await saveBackup(page, path);
    const before = await (await openProgress(page)).figures();

    const other = await browser.newContext();
    const fresh = await other.newPage();
    await withoutFilePickers(fresh);
    const progress = await openProgress(fresh);
    // Shows that the new profile starts out different, so the equality after the restore cannot
    // hold by itself.
    expect(await progress.figures()).not.toEqual(before);
    const chooser = fresh.waitForEvent('filechooser');
    await progress.restoreBackup.tap();
    await (await chooser).setFiles(path);
    // Ten reviews and the one quiz question make 11.
    await expect(progress.restoreDialog).toContainText('11, answers from');
    await progress.restoreDialog.getByRole('button', { name: 'Replace my progress' }).tap();
    await expect(progress.backupMessage).toHaveText('Your progress was restored from the backup.');
    expect(await progress.figures()).toEqual(before);

    // Routes belong to a page, so the new one needs its own. No quiz is played here: the counters
    // of 1 come from the backup.
    await serveOneQuestion(fresh);
    const quiz = new QuickQuiz(fresh);
    await quiz.open();
    await expect(quiz.counters).toHaveText(['1', '1']);
    await other.close();
  });

  test('a file that is no backup, a damaged one, a newer one or a huge one is refused, and nothing changes', async ({
    context,
  }, testInfo) => {
    const page = await studied(context);
    const path = testInfo.outputPath('backup.json');
    await saveBackup(page, path);
    const progress = await openProgress(page);
    const before = await progress.figures();
    const backup = (await import('node:fs')).readFileSync(path, 'utf8');
    // The damaged copy is still valid JSON with one figure changed, and trailing spaces leave the
    // huge one valid too, so parsing alone would accept both. The replacements need a backup
    // written without spaces after its colons, or they would change nothing.
    const files: [string, string, string][] = [
      ['notes.txt', 'shopping: rice, eggs', 'not a Manabora backup'],
      ['damaged.json', backup.replace('"vocaTotal":1', '"vocaTotal":100'), 'damaged'],
      ['newer.json', backup.replace('"formatVersion":1', '"formatVersion":2'), 'newer version of the app'],
      ['huge.json', backup + ' '.repeat(21 * 1024 * 1024), 'larger than any backup'],
    ];
    for (const [name, text, message] of files) {
      await test.step(name, async () => {
        const file = testInfo.outputPath(name);
        writeFileSync(file, text);
        const chooser = page.waitForEvent('filechooser');
        await progress.restoreBackup.tap();
        await (await chooser).setFiles(file);
        await expect(progress.backupMessage).toContainText(message);
        await expect(progress.restoreDialog).toBeHidden();
        expect(await progress.figures()).toEqual(before);
      });
    }
  });
});
