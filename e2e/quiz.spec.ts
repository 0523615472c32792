/*
 * Feeds made-up question documents to the app by intercepting its content requests, then plays
 * them through the start screen, the runner and the result. A fixture question carries its number
 * in its own text, so a test can work out the right choice of whatever question is on show without
 * knowing the order of asking. Routes are set before a start screen opens, because that screen
 * reads the document as it opens. Tests that answer several questions wait for the runner's
 * counter before reading the next one, since the text is read once, without retrying.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppPage } from './support/app';
import { MainMenuPage } from './support/menu';
import { questionTextLimits } from '../src/features/quiz/question-records';
import { markupElements, QuestionRunnerPage, QuizStartPage, ResultPage } from './support/quiz';

/**
 * One record as the document holds it; `right` is the zero-based position of the right choice in
 * `option`, so with four choices it runs from 0 to 3.
 */
interface Fixture {
  readonly qns: string;
  readonly option: readonly string[];
  readonly right: number;
}

/** Question n asks "Q<n>", offers a<n> to d<n>, and its right choice is n mod 4. */
const question = (n: number): Fixture => ({
  qns: `Q${n} <r>w${n}</r>`,
  option: [`a${n}`, `b${n}`, `c${n}`, `d${n}`],
  right: n % 4,
});
/**
 * Numbering starts at 0 and matches the list position: a count of 2 gives Q0, with a0 right, and
 * Q1, with b1 right.
 */
const documentOf = (count: number) => ({ total: Array.from({ length: count }, (_, n) => question(n)) });

/** Serves the static backend's document `doc` (or fails it with a status) and returns how often it was read. */
async function serveDocument(page: Page, doc: string, body: unknown, status = 200): Promise<() => number> {
  // The count lives in this closure and is handed out through a function, so a test sees reads
  // that happen after this call returns; a plain number would stay 0.
  let reads = 0;
  await page.route(`**/content/Quiz/${doc}.json`, (route) => {
    reads += 1;
    return route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
  });
  return () => reads;
}

/** The position in the fixture of the question on show, read from its text. */
async function shownQuestion(runner: QuestionRunnerPage): Promise<number> {
  const text = await runner.questionText.textContent();
  return Number(/^Q(\d+)/.exec(text ?? '')?.[1]);
}

/** Answers the question on show, right or wrong, and returns the tapped choice. */
async function answer(runner: QuestionRunnerPage, right: boolean): Promise<number> {
  const n = await shownQuestion(runner);
  // The wrong choice is the one after the right one, wrapping round: for Q7 the right one is 3 and
  // the wrong one 0.
  const choice = right ? n % 4 : (n + 1) % 4;
  await runner.choices.nth(choice).tap();
  return choice;
}

/** Opens a start screen and starts Level 1. */
async function startQuiz(app: AppPage, hash: string): Promise<QuestionRunnerPage> {
  await app.open(hash);
  await new QuizStartPage(app).levels.first().tap();
  return new QuestionRunnerPage(app);
}

const startScreens = [
  {
    hash: '#/P/Voca',
    doc: 'voca',
    title: 'Vocabulary Quiz Practice ',
    labels: ['Answerd Qs', 'Correct Ans'],
    prefix: 'Every Times you get New Qns  < ',
  },
  {
    hash: '#/P/Grammer',
    doc: 'grammer',
    title: 'Grammer Quiz Practice ',
    labels: ['Answerd Qs', 'Correct Ans'],
    prefix: 'Every Times you get New Qns   < ',
  },
  {
    hash: '#/P/Kanji',
    doc: 'kanji',
    title: 'Kanji Quiz Practice ',
    labels: ['Answerd Qs', 'Correct Ans'],
    prefix: 'Every Times you get New Qns   < ',
  },
  {
    hash: '#/P/Listen',
    doc: 'listen',
    title: 'Listen Quiz Practice ',
    labels: ['Correct Ans', 'Total Question'],
    prefix: 'Every Times you get New Qns   < ',
  },
];

test.describe('quiz start screens', () => {
  for (const { hash, doc, title, labels, prefix } of startScreens) {
    test(`${hash} shows the loading view first, then its counters at 0 and the five levels`, async ({
      page,
    }) => {
      // The promise's executor runs at once, so `release` is the real resolver before the route
      // can be hit. Holding the answer back keeps the loading view on show until the test has seen
      // it; an immediate answer could replace it too soon.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**/content/Quiz/${doc}.json`, async (route) => {
        await held;
        await route.fulfill({ json: { total: [] } });
      });
      const app = new AppPage(page);
      await app.open(hash);
      const start = new QuizStartPage(app);
      await expect(start.loading).toBeVisible();
      await expect(app.title).toHaveText('');
      release();

      await expect(start.headerTitle).toHaveText(title, { useInnerText: false });
      await expect(start.counterLabels).toHaveText(labels);
      await expect(start.counterValues).toHaveText(['0', '0']);
      await expect(start.levelNames).toHaveText(['Level 1', 'Level 2', 'Level 3', 'Level 4', 'Level 5']);
      await expect(start.levelCaptions).toHaveText(
        [0, 100, 250, 500, 600].map((point) => `${prefix}${point}`),
        { useInnerText: false },
      );
      // These counts are read once, without retrying; the assertions above have already waited for
      // the five rows.
      const locks = await Promise.all(
        (await start.levels.all()).map(async (level) => (await start.lock(level).count()) > 0),
      );
      expect(locks).toEqual([false, true, true, true, true]);
    });
  }

  // The first row fails by its status; the others arrive with 200 and must be refused for their
  // content. The length cases are one letter over the limit, to pin the boundary. In the question
  // case a good record comes first, so one bad record is enough to refuse the whole document.
  for (const [what, body, status] of [
    ['a missing document', { error: 'not found' }, 404],
    ['"total" that is no list', { total: 'none' }, 200],
    ['a record with three choices', { total: [{ ...question(0), option: ['a', 'b', 'c'] }] }, 200],
    ['a record whose "right" is 4', { total: [{ ...question(0), right: 4 }] }, 200],
    [
      'a question one letter past the length limit',
      { total: [question(0), { ...question(1), qns: 'a'.repeat(questionTextLimits.qns + 1) }] },
      200,
    ],
    [
      'a choice one letter past the length limit',
      { total: [{ ...question(0), option: ['a', 'b', 'c', 'd'.repeat(questionTextLimits.option + 1)] }] },
      200,
    ],
  ] as const) {
    test(`${what} shows "Error" alone`, async ({ page }) => {
      await serveDocument(page, 'voca', body, status);
      const app = new AppPage(page);
      await app.open('#/P/Voca');
      // A string must match the whole text of the screen, so a level or counter left beside the
      // error would fail.
      await expect(app.topScreen).toHaveText('Error');
      await expect(app.titleBar).toHaveCount(0);
    });
  }

  test('Levels 2 to 5 do nothing; Level 1 opens the runner', async ({ page }) => {
    await serveDocument(page, 'kanji', documentOf(4));
    const app = new AppPage(page);
    await app.open('#/P/Kanji');
    // Positions are zero-based, so 1 to 4 are Levels 2 to 5. The forced tap skips Playwright's
    // wait for an enabled element, which a disabled level would not end.
    const levels = new QuizStartPage(app).levels;
    // Locked levels are marked disabled for assistive technology, but a finger still lands on them.
    for (let level = 1; level < 5; level++) await levels.nth(level).tap({ force: true });
    await levels.first().tap();
    await expect(app.title).toHaveText('JLPT Quiz');
    // The start screen and exactly one runner above it.
    await expect(app.screens).toHaveCount(2);
  });

  test('opening a start screen again reads its document again and shows loading first', async ({ page }) => {
    const reads = await serveDocument(page, 'grammer', documentOf(2));
    const app = new AppPage(page);
    // Both visits start from the menu within one load of the app, so the two reads counted at the
    // end come from opening the screen twice, not from reloading the page.
    await app.open('#/');
    const menu = new MainMenuPage(app);
    const start = new QuizStartPage(app);
    await menu.tile('Grammer').tap();
    await expect(start.levels).toHaveCount(5);
    await app.back();
    await menu.tile('Grammer').tap();
    await expect(start.levels).toHaveCount(5);
    expect(reads()).toBe(2);
  });
});

test.describe('question runner and result', () => {
  for (const [records, length] of [
    [25, 10],
    [3, 3],
  ] as const) {
    test(`a document of ${records} records asks ${length} questions, counting answered ones from 0`, async ({
      page,
    }) => {
      await serveDocument(page, 'voca', documentOf(records));
      const app = new AppPage(page);
      const runner = await startQuiz(app, '#/P/Voca');
      await expect(runner.headerTitle).toHaveText('Vocabulary Quiz Practice ', {
        useInnerText: false,
      });
      await expect(runner.counter('Total Question')).toHaveText(String(length));
      await expect(runner.badge).toHaveText('第  1 ', { useInnerText: false });
      const asked = new Set<number>();
      for (let index = 0; index < length; index++) {
        // The counter and the cleared choice mark the arrival of the next question. Reading sooner
        // could return the previous question, whose number the set would swallow.
        await expect(runner.counter('Answerd Qs')).toHaveText(String(index));
        await expect(runner.chosen).toHaveCount(0);
        asked.add(await shownQuestion(runner));
        await answer(runner, true);
      }
      await expect(app.title).toHaveText('Score Result');
      expect(asked.size).toBe(length);
      const result = new ResultPage(app);
      await expect(result.answerCards).toHaveCount(length);
      await expect(result.percent).toHaveText('100 %', {
        useInnerText: false,
      });
    });
  }

  test('7 right of 10: 70 %, the marked tiles, and the start screen counters grow by 7 and 10', async ({
    page,
  }) => {
    await serveDocument(page, 'voca', documentOf(12));
    const app = new AppPage(page);
    const runner = await startQuiz(app, '#/P/Voca');
    const expectedMarks: string[][] = [];
    for (let index = 0; index < 10; index++) {
      await expect(runner.counter('Answerd Qs')).toHaveText(String(index));
      const n = await shownQuestion(runner);
      const right = index < 7;
      const chosen = await answer(runner, right);
      // This has to be seen during the pause after the answer, as the next question starts with
      // nothing chosen.
      await expect(runner.choices.nth(chosen)).toHaveAttribute('aria-pressed', 'true');
      // For Q5 answered wrong, 1 is right and 2 was chosen, so the marks are other, right, wrong,
      // other. A right answer leaves one right and three others.
      expectedMarks.push(
        [0, 1, 2, 3].map((i) => (i === chosen && !right ? 'wrong' : i === n % 4 ? 'right' : 'other')),
      );
    }

    const result = new ResultPage(app);
    await expect(app.title).toHaveText('Score Result');
    await expect(result.percent).toHaveText('70 %', { useInnerText: false });
    await expect(result.scoreTitle).toHaveText('Vocabulary Quiz Result');
    await expect(result.scoreValues).toHaveText(['7', '10']);
    const cards = result.answerCards;
    await expect(cards).toHaveCount(10);
    const shown = await result.marks();
    expect(shown).toEqual(expectedMarks);
    await expect(result.badge(cards.nth(0))).toHaveText('第   1', { useInnerText: false });
    const colours = [
      await result.backgroundColours(cards.nth(0)),
      await result.backgroundColours(cards.nth(9)),
    ];
    expect(colours[0].card).toBe('rgba(0, 0, 0, 0)');
    expect(colours[1].card).toBe('rgba(244, 67, 54, 0.2)');
    // Four tiles give three colours, because the two that are neither right nor chosen share one;
    // comparing sets leaves their order out.
    expect(new Set(colours[1].tiles)).toEqual(
      new Set(['rgb(244, 67, 54)', 'rgb(76, 175, 80)', 'rgba(255, 152, 0, 0.2)']),
    );
    expect([await app.stored('vocaPoint'), await app.stored('vocaTotal')]).toEqual(['7', '10']);

    await result.allScoresButton.tap();
    await expect(page).toHaveURL(/#\/AllScoreView$/);
    await app.back();
    await expect(app.title).toHaveText('Score Result');

    await app.back();
    const start = new QuizStartPage(app);
    await expect(start.headerTitle).toHaveText('Vocabulary Quiz Practice ', {
      useInnerText: false,
    });
    await expect(start.counter('Answerd Qs')).toHaveText('10');
    await expect(start.counter('Correct Ans')).toHaveText('7');
  });

  test('a second tap during the pause changes nothing', async ({ page }) => {
    await serveDocument(page, 'grammer', documentOf(2));
    const app = new AppPage(page);
    const runner = await startQuiz(app, '#/P/Grammer');
    const picks: number[] = [];
    for (let index = 0; index < 2; index++) {
      await expect(runner.counter('Answerd Qs')).toHaveText(String(index));
      const n = await shownQuestion(runner);
      // Right, then at once another choice: both taps land within the same moment of the pause.
      await runner.choices.evaluateAll((tiles, right) => {
        // Both clicks run in one script in the page, so no timer can fire between them. Two taps
        // sent from the test could fall on either side of the pause.
        (tiles[right] as HTMLElement).click();
        (tiles[(right + 1) % 4] as HTMLElement).click();
      }, n % 4);
      await expect(runner.chosen).toHaveCount(1);
      await expect(runner.choices.nth(n % 4)).toHaveAttribute('aria-pressed', 'true');
      picks.push(n);
    }
    await expect(app.title).toHaveText('Score Result');
    const result = new ResultPage(app);
    await expect(result.scoreValues).toHaveText(['2', '2']);
    await expect(result.answerCards).toHaveCount(2);
    expect(new Set(picks).size).toBe(2);
  });

  test('markup in a question shows as text and runs nothing', async ({ page }) => {
    // Mixes tags that would run script with one matched r pair and a stray closing tag. The pair
    // is taken as the red marking and disappears from the text; everything else stays as typed.
    const hostile = '<img src=x onerror=alert(1)> <r><b>red</b></r> </r><script>alert(2)</script>';
    await serveDocument(page, 'kanji', { total: [{ qns: hostile, option: ['1', '2', '3', '4'], right: 0 }] });
    const dialogs: string[] = [];
    // Listening starts before the app opens, so an early alert is recorded as well. Once a
    // listener exists Playwright leaves the dialog to it, and an unhandled one would block the
    // page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const app = new AppPage(page);
    const runner = await startQuiz(app, '#/P/Kanji');
    const qns = runner.questionText;
    await expect(qns).toHaveText('<img src=x onerror=alert(1)> <b>red</b> </r><script>alert(2)</script>', {
      useInnerText: false,
    });
    await expect(runner.redParts(qns)).toHaveText('<b>red</b>');
    await expect(markupElements(qns)).toHaveCount(0);
    await runner.choices.first().tap();
    const result = new ResultPage(app);
    const answered = result.answeredQuestion(result.answerCards.first());
    await expect(answered).toHaveText(
      '<img src=x onerror=alert(1)> <b>red</b> </r><script>alert(2)</script>',
      { useInnerText: false },
    );
    await expect(markupElements(answered)).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('a question of one unbroken word at the length limit wraps inside its card, and on the result', async ({
    page,
  }) => {
    // Exactly at the limit, so the document is accepted, and without a space there is no ordinary
    // place to break the line.
    const word = 'a'.repeat(questionTextLimits.qns);
    await serveDocument(page, 'voca', { total: [{ qns: word, option: ['1', '2', '3', '4'], right: 0 }] });
    const app = new AppPage(page);
    const runner = await startQuiz(app, '#/P/Voca');
    /** Whether the element's text stays within its own width and the element within the screen's. */
    const fits = (element: typeof runner.questionText) =>
      element.evaluate(
        (el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().right <= innerWidth,
      );
    await expect(runner.questionText).toHaveText(word, { useInnerText: false });
    expect(await fits(runner.questionText)).toBe(true);
    await runner.choices.first().tap();
    const result = new ResultPage(app);
    const answered = result.answeredQuestion(result.answerCards.first());
    await expect(answered).toHaveText(word, { useInnerText: false });
    expect(await fits(answered)).toBe(true);
  });

  test('an empty document opens a runner with nothing to answer; back stores nothing', async ({ page }) => {
    await serveDocument(page, 'voca', { total: [] });
    const app = new AppPage(page);
    const runner = await startQuiz(app, '#/P/Voca');
    await expect(runner.counter('Total Question')).toHaveText('0');
    await expect(runner.choices).toHaveCount(0);
    await app.back();
    await expect(new QuizStartPage(app).levels).toHaveCount(5);
    // Null means the key was not written at all; a stored zero would read as a string.
    expect(await app.stored('vocaTotal')).toBeNull();
  });

  test('the percent ring at 0.5 covers the right half after 1.5 s', async ({ page }, testInfo) => {
    // Installed before the app opens, so its timers and animation frames run on the clock that is
    // later moved forward by hand.
    await page.clock.install();
    await serveDocument(page, 'voca', documentOf(2));
    const app = new AppPage(page);
    const runner = await startQuiz(app, '#/P/Voca');
    await answer(runner, true);
    await expect(runner.counter('Answerd Qs')).toHaveText('1');
    await answer(runner, false);
    const result = new ResultPage(app);
    await expect(result.percent).toHaveText('50 %', { useInnerText: false });
    // Past the ring's growth, and past the confetti so the picture shows the ring alone.
    await page.clock.runFor(6000);

    const samples = await result.ringCanvas.evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      // The drawing is 80 units wide whatever the pixel density: a canvas of 160 pixels gives a
      // scale of 2, and the sampled circle, 35.5 units from the centre, a radius of 71 pixels.
      const scale = canvas.width / 80;
      const centreLine = (40 - 9 / 2) * scale;
      // Clockwise from 12 o'clock, in degrees.
      return [20, 60, 90, 120, 160, 200, 240, 270, 300, 340].map((degrees) => {
        // Sine for x and minus cosine for y put 0 degrees at the top and turn clockwise, as y
        // grows downwards: 90 degrees lands to the right of the centre, at the same height.
        const angle = (degrees * Math.PI) / 180;
        const x = Math.round(canvas.width / 2 + centreLine * Math.sin(angle));
        const y = Math.round(canvas.height / 2 - centreLine * Math.cos(angle));
        // Without a context the values are undefined and the sample counts as not grey, so the
        // left half would fail the expectation.
        const [r, g, b, a] = context?.getImageData(x, y, 1, 1).data ?? [];
        return { degrees, grey: a === 255 && r === 0xb8 && g === 0xc7 && b === 0xcb };
      });
    });
    // One right of two fills half the ring: the angles up to 160 are covered and those from 200
    // keep the grey. None lies close to 0 or 180, where edge pixels may be blended.
    expect(samples.filter((sample) => !sample.grey).map((sample) => sample.degrees)).toEqual([
      20, 60, 90, 120, 160,
    ]);
    const picture = testInfo.outputPath('percent-ring.png');
    await result.scoreCard.screenshot({ path: picture });
    await testInfo.attach('percent ring at 0.5', { path: picture, contentType: 'image/png' });
  });
});
