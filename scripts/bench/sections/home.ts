// The home shell under Lighthouse against its static copies, round by round, and the word list's tap.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import {
  BASE,
  OUT,
  RUNS,
  chromeFlags,
  chromePath,
  firstScreenFiles,
  kb,
  machineLoad,
  ms,
  spread,
  withPage,
} from '../harness';
import { lighthouseOnce, printFigures, type Figures } from '../lighthouse-run';

/** The home shell may take at most this multiple of the LCP of its static copy without web fonts. */
const NO_FONT_LCP_LIMIT = 1.3;

/** A word list is reached by a tap, so it is measured as a Lighthouse timespan from the lesson list. */
async function wordListTimespan(): Promise<void> {
  const browser = await puppeteer.launch({ executablePath: chromePath, args: chromeFlags, headless: true });
  try {
    const page = await browser.newPage();
    const flow = await startFlow(page, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
    });
    await flow.navigate(`${BASE}#/Vocabulary`);
    await flow.startTimespan();
    await page.waitForSelector('.lesson-list__tile', { timeout: 10_000 });
    await page.click('.lesson-list__tile');
    await page.waitForSelector('.word-card', { timeout: 10_000 });
    await new Promise((r) => setTimeout(r, 2000));
    await flow.endTimespan();
    const [, span] = (await flow.createFlowResult()).steps;
    const audits = span.lhr.audits;
    console.log(
      `${'word list (tap, timespan)'.padEnd(30)} TBT ${ms(audits['total-blocking-time']?.numericValue)}  CLS ${(audits['cumulative-layout-shift']?.numericValue ?? 0).toFixed(3)}  INP ${ms(audits['interaction-to-next-paint']?.numericValue)}`,
    );
  } catch (error) {
    console.log(`word list (tap, timespan): not measured (${(error as Error).message})`);
  } finally {
    await browser.close();
  }
}

/** Addresses relative to the app's root, made relative to the bench folder the copies are written to. */
const fromBenchFolder = (html: string) => html.replace(/(["'\s,(])\.\//g, '$1../');

interface RenderedHome {
  /** The home shell's document without scripts and without the stylesheets that scripts added. */
  html: string;
  /** The font-face rules of the faces the shell shows that index.html's own stylesheets do not declare. */
  shownFaceRules: string[];
}

/**
 * The home shell as a page with no script that draws the same: its rendered document with index.html's
 * stylesheets and preloads, and the font faces and pictures the shell shows. Stylesheets that the app adds
 * by script (for what it draws later) are left out, as a page without script would not have them.
 */
async function renderedHome(): Promise<RenderedHome> {
  const ownStylesheets = firstScreenFiles().filter((f) => f.endsWith('.css'));
  return withPage(async (page) => {
    await page.goto(BASE);
    await page.waitForSelector('.bottom-bar');
    await page.waitForLoadState('networkidle');
    return page.evaluate((own) => {
      const isOwn = (sheet: CSSStyleSheet | null | undefined) =>
        sheet?.href != null && own.some((file) => new URL(sheet.href!).pathname.endsWith(file));
      const shownFaces = [...document.fonts].filter((face) => face.status === 'loaded');
      const shownFaceRules = [...document.styleSheets]
        .filter((sheet) => !isOwn(sheet))
        .flatMap((sheet) => [...sheet.cssRules].map((rule) => [sheet, rule] as const))
        .filter(
          ([, rule]) =>
            rule instanceof CSSFontFaceRule &&
            shownFaces.some(
              (face) =>
                face.family.replaceAll(/["']/g, '') ===
                  rule.style.getPropertyValue('font-family').replaceAll(/["']/g, '') &&
                face.weight === rule.style.getPropertyValue('font-weight') &&
                face.unicodeRange.replaceAll(' ', '').toLowerCase() ===
                  rule.style.getPropertyValue('unicode-range').replaceAll(' ', '').toLowerCase(),
            ),
        )
        .map(([sheet, rule]) =>
          rule.cssText.replace(
            /url\("?([^")]+)"?\)/g,
            (_, url: string) => `url("${new URL(url, sheet.href ?? document.baseURI).pathname}")`,
          ),
        );
      const doc = document.documentElement.cloneNode(true) as HTMLElement;
      doc
        .querySelectorAll('script, link[rel="modulepreload"], link[rel="manifest"], style')
        .forEach((el) => el.remove());
      doc.querySelectorAll('link[rel="stylesheet"]').forEach((link) => {
        const href = link.getAttribute('href') ?? '';
        if (!own.some((file) => href.endsWith(file))) link.remove();
      });
      return { html: `<!doctype html>\n${doc.outerHTML}`, shownFaceRules };
    }, ownStylesheets);
  });
}

interface StaticCopies {
  withFonts: string;
  withoutFonts: string;
}

/**
 * Writes the two static copies of the home shell: with the font faces it shows, and without any web font
 * (every font-face rule taken out of its stylesheets, so the text is drawn in the device's fonts).
 */
async function writeStaticHomeCopies(): Promise<StaticCopies> {
  const { html, shownFaceRules } = await renderedHome();
  const folder = join(OUT, 'bench');
  mkdirSync(folder, { recursive: true });
  const page = fromBenchFolder(html);
  let withFonts = page;
  if (shownFaceRules.length > 0) {
    writeFileSync(join(folder, 'shown-faces.css'), shownFaceRules.join('\n'));
    withFonts = page.replace('</head>', '<link rel="stylesheet" href="shown-faces.css"></head>');
  }
  writeFileSync(join(folder, 'static-home.html'), withFonts);
  let withoutFonts = page;
  for (const file of firstScreenFiles().filter((f) => f.endsWith('.css'))) {
    const name = `no-fonts-${file.split('/').pop()}`;
    const css = readFileSync(join(OUT, file), 'utf8').replace(/@font-face\{[^}]*\}/g, '');
    writeFileSync(join(folder, name), css.replaceAll('url(./', 'url(../assets/'));
    withoutFonts = withoutFonts.replace(`../${file}`, name);
  }
  writeFileSync(join(folder, 'static-home-no-fonts.html'), withoutFonts);
  return {
    withFonts: `${BASE}bench/static-home.html`,
    withoutFonts: `${BASE}bench/static-home-no-fonts.html`,
  };
}

/**
 * The home shell against its static copies, round by round (the order turns each round, so a busy spell of
 * the machine does not fall on one page only), with the quiz start screen and the lesson list loaded
 * directly in the same rounds.
 */
async function homeAgainstStaticCopies(): Promise<void> {
  const copies = await writeStaticHomeCopies();
  const pages = [
    ['home shell', `${BASE}#/`],
    ['static home copy', copies.withFonts],
    ['static copy, no web fonts', copies.withoutFonts],
    ['quiz start screen (direct)', `${BASE}#/P/Voca`],
    ['lesson list (direct)', `${BASE}#/Vocabulary`],
  ] as const;
  const runs = new Map<string, Figures[]>(pages.map(([label]) => [label, []]));
  for (let round = 0; round < RUNS; round++) {
    for (let i = 0; i < pages.length; i++) {
      const [label, url] = pages[(i + round) % pages.length];
      // A run that fails (a busy machine can make the page miss Lighthouse's deadlines) is tried again.
      let figures: Figures | undefined;
      for (let attempt = 0; attempt < 3 && figures === undefined; attempt++)
        figures = await lighthouseOnce(url);
      if (figures === undefined) throw new Error(`Lighthouse could not measure ${url}`);
      runs.get(label)!.push(figures);
    }
  }
  for (const [label] of pages) printFigures(label, runs.get(label)!);

  const home = runs.get('home shell')!;
  const copy = runs.get('static home copy')!;
  const noFonts = runs.get('static copy, no web fonts')!;
  const toCopy = home.map((run, i) => run.lcp / copy[i].lcp);
  const toNoFonts = home.map((run, i) => run.lcp / noFonts[i].lcp);
  const ratio = (value: number) => `${value.toFixed(2)}×`;
  console.log(`home LCP / static copy, per round:             ${spread(toCopy, ratio)}`);
  console.log(`home LCP / static copy without web fonts:      ${spread(toNoFonts, ratio)}`);
  const slow = toNoFonts.filter((value) => value > NO_FONT_LCP_LIMIT).length;
  console.log(
    `slow-mode runs (over ${NO_FONT_LCP_LIMIT}× the copy without web fonts): ${slow} of ${home.length}`,
  );
  const fontsOnPath = home.filter((run) => run.fontBytesBeforeLcp > 0);
  console.log(
    `home runs whose LCP waited on font files: ${fontsOnPath.length} of ${home.length} (${home.map((run) => kb(run.fontBytesBeforeLcp)).join(', ')})`,
  );
}

/** The home shell against its static copies, and the word list's tap. */
export async function homeSection(): Promise<void> {
  console.log(`\n## Lighthouse 12.2.3, mobile preset, ${RUNS} interleaved rounds: median (lowest–highest)`);
  console.log(machineLoad());
  await homeAgainstStaticCopies();
  console.log(machineLoad());
  await wordListTimespan();
}
