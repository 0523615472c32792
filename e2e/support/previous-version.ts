import type { BrowserContext, Page } from '@playwright/test';
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

let script: Promise<string> | undefined;

/** The previous version's store, bundled once per run into one script. */
function previousVersionScript(): Promise<string> {
  return (script ??= build({
    entryPoints: [fileURLToPath(new URL('./previous-version/entry.ts', import.meta.url))],
    bundle: true,
    format: 'iife',
    write: false,
  }).then((result) => result.outputFiles[0].text));
}

/** A tab of the version before this one, at the app's origin, so both share the learner's storage. */
export class PreviousVersionTab {
  private constructor(readonly page: Page) {}

  /** Opens the previous version in a new tab of `context`, at the origin of `appUrl`. */
  static async open(context: BrowserContext, appUrl: string): Promise<PreviousVersionTab> {
    const page = await context.newPage();
    const url = new URL('previous-version.html', appUrl).href;
    const code = await previousVersionScript();
    await page.route(url, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>${code}</script>` }),
    );
    await page.goto(url);
    return new PreviousVersionTab(page);
  }

  /** Finishes a vocabulary quiz with that version's store. */
  addQuiz(points: number, questions: number): Promise<void> {
    return this.page.evaluate(
      ([p, q]) =>
        (
          window as unknown as { previousVersion: { addQuiz(p: number, q: number): Promise<void> } }
        ).previousVersion.addQuiz(p, q),
      [points, questions] as const,
    );
  }

  /** What that version's vocabulary start screen shows: "Answerd Qs", then "Correct Ans". */
  counters(): Promise<[number, number]> {
    return this.page.evaluate(() =>
      (
        window as unknown as { previousVersion: { counters(): Promise<[number, number]> } }
      ).previousVersion.counters(),
    );
  }
}
