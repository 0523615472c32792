// Long remote texts: how long a quiz question of one shape and length takes from the Level 1 tap to its
// first frame at the phone profile's CPU (4× slowdown), on a build that is already being served. A benchmark, not a test: it prints numbers and never
// fails on them.
//
//   longTextFigures(base, runs)   from the bench, with the served build's address
//   BENCH_URL=http://127.0.0.1:4173/ npx tsx scripts/bench/sections/long-texts.ts   alone, against `npm start`
import { chromium, type Page } from '@playwright/test';
import { pathToFileURL } from 'node:url';
import { findChromium } from '../../find-chromium.mjs';
import { BASE, RUNS } from '../harness';

/** Texts of a given length in the shapes a remote question may take. */
const shapes: Readonly<Record<string, (length: number) => string>> = {
  'one unbroken word': (length) => 'a'.repeat(length),
  'kana without spaces': (length) => 'あいうえおかきくけこ'.repeat(Math.ceil(length / 10)).slice(0, length),
  'short words': (length) => 'abcdefg '.repeat(Math.ceil(length / 8)).slice(0, length),
  'red spans': (length) => '<r>ab</r>cd'.repeat(Math.ceil(length / 11)).slice(0, length),
  // A script whose line breaks are looked up in a dictionary, over a run that holds no word of it.
  'Thai letters without spaces': (length) => 'ก'.repeat(length),
};

/** The longest built-in question is 50 letters: 1,250 and 5,000 are 25 and 100 times that. */
const lengths = [1_250, 5_000, 32_768];

/** A vocabulary document of ten questions with the given text. */
const questionDocument = (text: string) =>
  JSON.stringify({
    total: Array.from({ length: 10 }, () => ({ qns: text, option: ['a', 'b', 'c', 'd'], right: 0 })),
  });

type Outcome = { readonly shown: number } | { readonly refused: number };

/**
 * Opens the vocabulary quiz on a routed document whose questions are `text` and taps Level 1: the time from
 * the tap to the frame that draws the question, or, when the start screen refuses the document, from
 * opening the screen to its "Error".
 */
async function tapToQuestion(page: Page, base: string, text: string): Promise<Outcome> {
  const body = questionDocument(text);
  await page.route('**/content/Quiz/voca.json', (route) =>
    route.fulfill({ contentType: 'application/json', body }),
  );
  const opened = Date.now();
  await page.goto(`${base}#/P/Voca`);
  const level = page.getByRole('button', { name: /Level 1/ });
  const error = page.getByText('Error', { exact: true });
  await level.or(error).first().waitFor({ timeout: 60_000 });
  if (await error.isVisible()) return { refused: Date.now() - opened };
  await page.evaluate(() => {
    const drawn = new Promise<number>((resolve) => {
      addEventListener(
        'click',
        (event) => {
          const start = event.timeStamp;
          const look = () => {
            const question = document.querySelector('[data-testid="question-text"]');
            if (question === null) {
              requestAnimationFrame(look);
              return;
            }
            // Asking for its box in the frame lays it out, if the frame has not yet.
            question.getBoundingClientRect();
            resolve(performance.now() - start);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
    Object.assign(window, { benchQuestionDrawn: drawn });
  });
  // The phone profile's CPU, for the tap and what it draws.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await level.tap();
  const shown = await page.evaluate(
    () => (window as unknown as { benchQuestionDrawn: Promise<number> }).benchQuestionDrawn,
  );
  return { shown };
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values: readonly number[]) =>
  `${Math.round(median(values))} ms (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;

/** Prints, per shape and length, the tap-to-question time (or the refusal) over `runs` runs. */
export async function longTextFigures(base: string, runs: number): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('No Chromium found (set CHROME_PATH)');
  const browser = await chromium.launch({ executablePath });
  console.log(
    `\n## Long question texts, tap on Level 1 to the question's frame, 4× CPU slowdown, ${runs} runs: median (range)`,
  );
  try {
    for (const [shape, make] of Object.entries(shapes)) {
      for (const length of lengths) {
        const shown: number[] = [];
        const refused: number[] = [];
        for (let run = 0; run < runs; run++) {
          const context = await browser.newContext({
            viewport: { width: 390, height: 844 },
            deviceScaleFactor: 3,
            isMobile: true,
            hasTouch: true,
            serviceWorkers: 'block',
          });
          // The TypeScript runner names the functions handed to the page through a helper of its own.
          await context.addInitScript('self.__name = (fn) => fn;');
          try {
            const outcome = await tapToQuestion(await context.newPage(), base, make(length));
            if ('shown' in outcome) shown.push(outcome.shown);
            else refused.push(outcome.refused);
          } finally {
            await context.close();
          }
        }
        const figures = [
          shown.length > 0 ? `question drawn ${spread(shown)}` : '',
          refused.length > 0 ? `document refused, "Error" ${spread(refused)} after opening` : '',
        ].filter((figure) => figure !== '');
        console.log(`${shape}, ${length.toLocaleString('en')} letters: ${figures.join('; ')}`);
      }
    }
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const base = process.env.BENCH_URL;
  if (base === undefined) throw new Error('Set BENCH_URL to the address of a served build');
  await longTextFigures(base, Number(process.env.BENCH_RUNS ?? 3));
}

/** The long texts' figures, on the bench's build. */
export async function longTextsSection(): Promise<void> {
  await longTextFigures(BASE, RUNS);
}
