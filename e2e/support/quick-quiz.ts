import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app';

/** Serves a vocabulary document of one question whose right choice is "A", to a page or every page of a context. */
export async function serveOneQuestion(target: Page | BrowserContext): Promise<void> {
  await target.route('**/content/Quiz/voca.json', (route) =>
    route.fulfill({ json: { total: [{ qns: 'いぬ', option: ['dog', 'cat', 'bird', 'fish'], right: 0 }] } }),
  );
}

/** The vocabulary quiz of one question, from its start screen to its result and back. */
export class QuickQuiz {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** Opens the vocabulary start screen. */
  async open(): Promise<void> {
    await this.app.open('#/P/Voca');
    await expect(this.levelOne).toBeVisible();
  }

  get levelOne(): Locator {
    return this.app.topScreen.getByRole('button', { name: /^Level 1/ });
  }

  /** The four choices of the question on show. */
  get choices(): Locator {
    return this.app.topScreen.getByRole('region', { name: 'Question 1' }).getByRole('button');
  }

  /** The start screen's two counters, "Answerd Qs" then "Correct Ans". */
  get counters(): Locator {
    return this.app.topScreen.getByRole('definition');
  }

  get resultTitle(): Locator {
    return this.app.topScreen.getByRole('heading', { name: 'Score Result' });
  }

  /** Taps Level 1 and waits for the question. */
  async start(): Promise<void> {
    await this.levelOne.tap();
    await expect(this.choices).toHaveCount(4);
  }

  /** Starts the quiz, answers "A" (right) and waits for the result. */
  async finish(): Promise<void> {
    await this.start();
    await this.choices.first().tap();
    await expect(this.resultTitle).toBeVisible();
  }

  /** From the result screen back to the start screen. */
  async backToStart(): Promise<void> {
    await this.app.back();
    await expect(this.levelOne).toBeVisible();
  }
}
