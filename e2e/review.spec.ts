/*
 * Drives the spaced review in a real browser and checks both what it shows and what it stores. The
 * tests answer through the review page object, which can pick a right or a wrong choice on
 * request, and then compare the session's figures, the order of questions and the rows in the
 * learner database. Clocks, stubbed quiz content and patched browser APIs have to be in place
 * before the app is opened, because the app reads them while it starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppPage } from './support/app';
import { QuickQuiz } from './support/quick-quiz';
import { ReviewPage } from './support/review';
import { databaseValues } from './support/store-faults';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Without a zone suffix this is parsed as local time, so the "tomorrow at 9:" check holds in
 * whatever time zone the browser and the runner share.
 */
const dayOne = new Date('2027-01-04T09:00:00');

/** Opens the review with the page's clock at `time` and running. */
async function openReview(page: Page): Promise<ReviewPage> {
  const app = new AppPage(page);
  await app.open('#/Review');
  const review = new ReviewPage(app);
  // Either state counts as opened, so a caller that starts answering has to know that something is
  // due.
  await expect(review.card.or(review.nothingToReview)).toBeVisible();
  return review;
}

test.describe('spaced review', () => {
  test('day 1: ten new items, three answered wrong come back in the session and again on day 2', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // Installed before the app loads, so its first reading of the time is already day one.
    await page.clock.install({ time: dayOne });
    const review = await openReview(page);
    // The awaits run one after another, so the array keeps the questions in the order asked, which
    // the loop below relies on.
    const wrong = [await review.answer(false), await review.answer(false), await review.answer(false)];
    // The fourth card fills the gap: the first wrong one, asked at place 1, is due again at place
    // 5, the second at 6 and the third at 7.
    await review.answer(true);
    // Each wrong answer comes back three cards later, until it is right.
    for (const question of wrong) expect(await review.answer(true)).toBe(question);
    // Four of the ten new items have been met by now, which leaves six.
    for (let i = 0; i < 6; i++) await review.answer(true);
    // 3 wrong + 1 right + 3 repeats + 6 new make 13 answers, 10 of them right.
    await expect(review.figures).toHaveText(['13', '10', '0']);
    // The text is matched only up to the hour because the clock keeps running during the session,
    // so the minutes vary.
    await expect(review.summary.getByTestId('next-due')).toContainText('Next review: tomorrow at 9:');

    await page.clock.fastForward(DAY);
    await review.summary.getByRole('button', { name: 'Review again' }).tap();
    const dayTwo = [await review.answer(true), await review.answer(true), await review.answer(true)];
    // Which of the three comes first on day two is left open, so both sides are sorted. `wrong` is
    // copied because `sort` works in place.
    expect(dayTwo.sort()).toEqual([...wrong].sort());
    // Then the day's new items.
    await expect(review.card).toBeVisible();
  });

  test('a quiz answer counts as a review: the question answered wrong is asked again', async ({ page }) => {
    await page.route('**/content/Quiz/voca.json', (route) =>
      route.fulfill({ json: { total: [{ qns: 'いぬ', option: ['dog', 'cat', 'bird', 'fish'], right: 0 }] } }),
    );
    const quiz = new QuickQuiz(page);
    await quiz.open();
    await quiz.start();
    // The third choice is "bird", while the right one is at index 0.
    await quiz.choices.nth(2).tap();
    await expect(quiz.resultTitle).toBeVisible();
    // Polled because the card may be written after the result shows. `?? {}` lets a try that finds
    // no values yet count as an empty list.
    await expect
      .poll(async () => Object.keys((await databaseValues(page, 'cards')) ?? {}))
      .toEqual(['question:voca:いぬ']);

    await quiz.app.open('#/Review');
    const review = new ReviewPage(quiz.app);
    await expect(review.question).toHaveText('いぬ');
    await expect(review.choices).toHaveText(['dog', 'cat', 'bird', 'fish']);
  });
});

test.describe('reviewing mistakes and what is due', () => {
  test('"Review these mistakes" asks exactly the wrong answers, until each is right once', async ({
    page,
  }) => {
    // "fish" is a choice of all three questions and the right answer to none, so it serves as the
    // wrong answer throughout.
    const questions = [
      { qns: 'いぬ', option: ['dog', 'cat', 'bird', 'fish'], right: 0 },
      { qns: 'ねこ', option: ['dog', 'cat', 'bird', 'fish'], right: 1 },
      { qns: 'とり', option: ['dog', 'cat', 'bird', 'fish'], right: 2 },
    ];
    await page.route('**/content/Quiz/voca.json', (route) => route.fulfill({ json: { total: questions } }));
    const quiz = new QuickQuiz(page);
    await quiz.open();
    await quiz.levelOne.tap();
    // Right only for とり, whatever order the quiz asks them in.
    for (let i = 0; i < 3; i++) {
      // The question of this place, not the one before it still on show for its pause.
      const question = page.getByRole('region', { name: `Question ${i + 1}` });
      const text = await question.getByTestId('question-text').textContent();
      // Index 2 is right for とり. Index 3 is "fish", which makes いぬ and ねこ the two mistakes.
      await question
        .getByRole('button')
        .nth(text === 'とり' ? 2 : 3)
        .tap();
    }
    await expect(quiz.resultTitle).toBeVisible();
    await quiz.app.topScreen.getByRole('button', { name: 'Review these mistakes' }).tap();

    const review = new ReviewPage(quiz.app);
    const keyOf = (qns: string) =>
      questions.find((q) => q.qns === qns)!.option[questions.find((q) => q.qns === qns)!.right];
    const asked: string[] = [];
    // Looks the choice up by its text, so it works in whatever order the review lays the choices
    // out, and notes each question so the order can be checked afterwards.
    const answer = async (correct: boolean) => {
      const qns = await review.questionText();
      asked.push(qns);
      const texts = await review.choices.allTextContents();
      await review.choices.nth(correct ? texts.indexOf(keyOf(qns)) : texts.indexOf('fish')).tap();
      await review.goOn();
    };
    // With two mistakes A and B this gives A wrong, B right, A right: three answers, two of them
    // right.
    await answer(false);
    await answer(true);
    await answer(true);
    await expect(review.screen.getByRole('region', { name: 'Mistakes reviewed' })).toContainText(
      '3 answers, 2 right',
    );
    // Either mistake may come first, but とり must not appear, and the one answered wrong has to be
    // the third asked.
    expect(asked.slice(0, 2).sort()).toEqual(['いぬ', 'ねこ']);
    expect(asked[2]).toBe(asked[0]);
    await review.screen.getByRole('button', { name: 'Back to the result' }).tap();
    await expect(quiz.resultTitle).toBeVisible();
  });

  test('the home shell and the profile tab say what is due, one tap from the review', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    const strip = app.topScreen.getByRole('button', { name: /to review/ });
    await expect(strip).toHaveText('10 to review · Review');
    await app.tab('Profile').tap();
    await expect(app.topScreen.getByTestId('due-today')).toHaveText('10 due today');
    // `exact` is needed because a plain name match also accepts longer names, such as the strip's
    // "10 to review · Review".
    await app.topScreen.getByRole('button', { name: 'Review', exact: true }).tap();
    const review = new ReviewPage(app);
    await review.answer(true);
    await app.back();
    await expect(app.topScreen.getByTestId('due-today')).toHaveText('9 due today');
    // The locator is looked up anew at each check, so it finds the strip with its new count.
    await expect(strip).toHaveText('9 to review · Review');
  });

  test('two tabs reviewing at once lose and double no answer', async ({ context }) => {
    // Two pages of one context share their storage, and both are open before either answers, so
    // they start from the same state.
    const tabs = [await openReview(await context.newPage()), await openReview(await context.newPage())];
    // Each round waits for both tabs, so their answers overlap but neither gets a round ahead: 2
    // tabs × 3 rounds = 6 answers.
    for (let round = 0; round < 3; round++) await Promise.all(tabs.map((tab) => tab.answer(true)));
    const page = tabs[0].app.page;
    // The stored values are lists, flattened here so that the count is of answers and not of
    // cards.
    const answersKept = async () =>
      Object.values((await databaseValues(page, 'reviews')) ?? {}).flat().length;
    await expect.poll(answersKept).toBe(6);
    const cards = Object.values((await databaseValues(page, 'cards')) ?? {}) as { reps: number }[];
    // Both tabs took the same first new items: each answer counted once, on its card.
    expect(cards.reduce((sum, card) => sum + card.reps, 0)).toBe(6);
  });

  test('a device that keeps nothing says so, and the session still runs', async ({ page }) => {
    // Opening the database throws at once instead of reporting an error event later, and the patch
    // is in place before the app's own scripts run.
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('Access is denied.', 'SecurityError');
      };
    });
    const review = await openReview(page);
    await expect(review.app.toast).toHaveText('Your results may not be kept on this device');
    // Ten right answers end the session at exactly ten, since only a wrong one is asked again.
    for (let i = 0; i < 10; i++) await review.answer(true);
    await expect(review.figures).toHaveText(['10', '10', '0']);
  });
});
