import { expect, type Locator } from '@playwright/test';
import { builtInItems } from '../../src/review/items';
import { ScreenModel } from './app';

/** The right answer to a card asked the first way, by its instruction and the question's text. */
const rightAnswers = (() => {
  const answers = new Map<string, string>();
  for (const item of builtInItems().values()) {
    if (item.kind === 'word') answers.set(`What does it mean?|${item.written || item.reading}`, item.meaning);
    if (item.kind === 'kanji') {
      answers.set(`How is it read?|${item.kanji}`, [item.on, item.kun].filter((r) => r !== '').join(' / '));
    }
    if (item.kind === 'kana') answers.set(`How is it read?|${item.kana}`, item.romaji);
    if (item.kind === 'grammar')
      answers.set(`Which fits the blank?|${item.qns.replace(/<\/?r>/g, '')}`, item.answer);
  }
  return answers;
})();

/** The review screen: its cards, their feedback, and the summary at the end. */
export class ReviewPage extends ScreenModel {
  get card(): Locator {
    return this.screen.getByRole('region', { name: 'Review card' });
  }

  get question(): Locator {
    return this.card.getByTestId('review-question');
  }

  get choices(): Locator {
    return this.card.getByRole('group', { name: 'Choices' }).getByRole('button');
  }

  get feedback(): Locator {
    return this.card.getByTestId('review-feedback');
  }

  get next(): Locator {
    return this.card.getByRole('button', { name: 'Next' });
  }

  get summary(): Locator {
    return this.screen.getByRole('region', { name: 'Session summary' });
  }

  get nothingToReview(): Locator {
    return this.screen.getByRole('region', { name: 'Nothing to review' });
  }

  /** The summary's figures: reviewed, right, still to relearn. */
  get figures(): Locator {
    return this.summary.getByRole('definition');
  }

  /** The question of the card on show, as the learner reads it. */
  async questionText(): Promise<string> {
    await expect(this.choices).toHaveCount(4);
    return (await this.question.textContent()) ?? '';
  }

  /**
   * Answers the card on show right or wrong, knowing the catalogs, and goes on to the next card; returns the
   * question it answered.
   */
  async answer(correct: boolean): Promise<string> {
    const question = await this.questionText();
    const instruction = (await this.card.locator('.review-card__instruction').textContent()) ?? '';
    const key = rightAnswers.get(`${instruction}|${question}`);
    if (key === undefined) throw new Error(`No known answer to "${instruction}" ${question}`);
    const texts = await this.choices.allTextContents();
    const index = correct ? texts.indexOf(key) : texts.findIndex((text) => text !== key);
    expect(index, `the key "${key}" among ${texts.join(', ')}`).toBeGreaterThanOrEqual(0);
    await this.choices.nth(index).tap();
    await expect(this.feedback).toContainText(correct ? 'Right' : 'Not quite');
    await this.goOn();
    return question;
  }

  /** Taps "Next" and waits for the next card (or the end of the session). */
  async goOn(): Promise<void> {
    await this.next.tap();
    await expect(this.feedback).toBeHidden();
  }
}
