import type { Locator } from '@playwright/test';
import { ScreenModel } from './app';

/** What a quiz screen shows at its head: the category's icon, the title and two counters. */
class QuizScreenModel extends ScreenModel {
  get header(): Locator {
    return this.screen.getByTestId('quiz-header');
  }

  get headerTitle(): Locator {
    return this.header.getByRole('heading');
  }

  get headerIcon(): Locator {
    return this.header.getByTestId('quiz-icon');
  }

  get counterLabels(): Locator {
    return this.header.getByRole('term');
  }

  get counterValues(): Locator {
    return this.header.getByRole('definition');
  }

  /** The number shown after a counter's label, such as "Answerd Qs". */
  counter(label: string): Locator {
    return this.header.getByTestId('quiz-counter').filter({ hasText: label }).getByRole('definition');
  }
}

/** A quiz start screen: the header card over the five levels, of which only Level 1 is open. */
export class QuizStartPage extends QuizScreenModel {
  get loading(): Locator {
    return this.screen.getByRole('progressbar', { name: 'Loading questions' });
  }

  get levels(): Locator {
    return this.screen.getByRole('list').getByRole('button');
  }

  /** The first level, the one that starts a quiz. */
  get firstLevel(): Locator {
    return this.screen.getByRole('button', { name: /Level 1/ });
  }

  /** The "Level n" line of each level. */
  get levelNames(): Locator {
    return this.levels.getByText(/^Level \d+$/);
  }

  /** The line under each level's name. */
  get levelCaptions(): Locator {
    return this.levels.getByText(/^Every Times you get New Qns/);
  }

  /** The lock icon of a level; locked levels carry one. */
  lock(level: Locator): Locator {
    return level.getByRole('img', { name: 'Locked' });
  }
}

/** What both runners show below the header: the card of the question on show, with its choices. */
class RunnerModel extends QuizScreenModel {
  /** The card of the question on show. */
  get question(): Locator {
    return this.screen.getByRole('region', { name: /^Question \d+$/ });
  }

  /** The "第 n" badge on the question's corner. */
  get badge(): Locator {
    return this.question.getByTestId('card-badge');
  }

  /** The choices marked as the learner's. */
  get chosen(): Locator {
    return this.question.getByRole('button', { pressed: true });
  }
}

/** The runner of a text quiz (vocabulary, grammar, kanji): one question at a time, four choices. */
export class QuestionRunnerPage extends RunnerModel {
  get questionText(): Locator {
    return this.question.getByTestId('question-text');
  }

  /** The red parts of a question's text. */
  redParts(text: Locator): Locator {
    return text.getByTestId('red-text');
  }

  /** The four choices, A to D. */
  get choices(): Locator {
    return this.question.getByRole('button');
  }
}

/** The listening runner: the clip player, the picture of the four choices, and the letters A to D. */
export class ListeningRunnerPage extends RunnerModel {
  /** The picture of the four choices. */
  get picture(): Locator {
    return this.question.getByRole('img', { name: /^Choices of question \d+$/ });
  }

  /** The icon shown in the picture's place when it cannot be loaded. */
  get brokenPicture(): Locator {
    return this.question.getByRole('img', { name: /could not be loaded/ });
  }

  /** What stands in the picture's place when it could not be fetched offline. */
  get offlinePicture(): Locator {
    return this.question.getByRole('img', { name: /^Choices of question \d+: available when online$/ });
  }

  /** What stands over the clip player's buttons when the clip could not be fetched offline. */
  get offlineClip(): Locator {
    return this.question.getByRole('img', { name: 'The clip: available when online' });
  }

  /** The way past a question that cannot be answered offline. */
  get skipButton(): Locator {
    return this.question.getByRole('button', { name: 'Skip this question' });
  }

  get letters(): Locator {
    return this.question.getByRole('button', { name: /^[A-D]$/ });
  }

  letter(name: string): Locator {
    return this.question.getByRole('button', { name, exact: true });
  }

  get playButton(): Locator {
    return this.screen.getByTestId('play_button');
  }

  get pauseButton(): Locator {
    return this.screen.getByTestId('pause_button');
  }

  get stopButton(): Locator {
    return this.screen.getByTestId('stop_button');
  }
}

export type TileMark = 'right' | 'wrong' | 'other';

/** A quiz's result: the score card with its ring, and one card per answered question. */
export class ResultPage extends ScreenModel {
  get scoreCard(): Locator {
    return this.screen.getByRole('region', { name: 'Score' });
  }

  /** The percent in the middle of the score card's ring. */
  get percent(): Locator {
    return this.scoreCard.getByTestId('score-percent');
  }

  get scoreTitle(): Locator {
    return this.scoreCard.getByRole('heading');
  }

  /** The numbers of right answers and of questions. */
  get scoreValues(): Locator {
    return this.scoreCard.getByRole('definition');
  }

  /** The canvas the score card's ring is drawn on. */
  get ringCanvas(): Locator {
    return this.scoreCard.getByTestId('percent-ring');
  }

  /** The canvas the confetti is drawn on. */
  get confetti(): Locator {
    return this.screen.getByTestId('confetti');
  }

  get answerCards(): Locator {
    return this.screen.getByTestId('answer-card');
  }

  /** The line under the score card that says which questions the score leaves out. */
  get note(): Locator {
    return this.screen.getByTestId('result-note');
  }

  badge(card: Locator): Locator {
    return card.getByTestId('card-badge');
  }

  /** The question part of an answer card: its text, or its picture. */
  answeredQuestion(card: Locator): Locator {
    return card.getByTestId('answer-question');
  }

  /** The four tiles of an answer card, A to D. */
  tiles(card: Locator): Locator {
    return card.getByTestId(/^answer-tile-(right|wrong|other)$/);
  }

  /** The tile of an answer card marked right (green), wrong (red, the learner's wrong choice) or other. */
  tile(card: Locator, mark: TileMark): Locator {
    return card.getByTestId(`answer-tile-${mark}`);
  }

  /** The marks of every answer card's tiles, card by card. */
  async marks(): Promise<string[][]> {
    const marks: string[][] = [];
    for (const card of await this.answerCards.all()) {
      marks.push(await this.tiles(card).evaluateAll((tiles) => tiles.map((t) => t.dataset.mark ?? '')));
    }
    return marks;
  }

  /** The background colours of an answer card and of its tiles, as the browser computes them. */
  async backgroundColours(card: Locator): Promise<{ card: string; tiles: string[] }> {
    return {
      card: await card.evaluate((el) => getComputedStyle(el).backgroundColor),
      tiles: await this.tiles(card).evaluateAll((tiles) =>
        tiles.map((t) => getComputedStyle(t).backgroundColor),
      ),
    };
  }

  get allScoresButton(): Locator {
    return this.screen.getByRole('button', { name: 'All scores' });
  }
}

/**
 * The elements inside a text that its markup would have made had it been injected as HTML. The tag names
 * are the thing under test here: a question's text must stay text, so none may exist.
 */
export function markupElements(text: Locator): Locator {
  return text.locator('img, b, script');
}
