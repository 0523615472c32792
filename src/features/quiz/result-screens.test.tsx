/*
 * Renders the two quiz result screens over a fake learner store and a counting ad network, then
 * checks what was stored and what is on show. The store starts with non-zero sums, so the tests
 * can tell adding from overwriting. Saving is asynchronous, so a test renders, flushes, and only
 * then reads the sums. The cases cover the marks on the answer tiles, the percent, the category's
 * effect on storing, and the note about skipped questions.
 */
import { act, cleanup, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInNavigator } from '../../navigation/test-navigator';
import type { AdNetwork } from '../../platform/ads/contract';
import { FakeLearnerStore } from '../../platform/learner-store/fake';
import { installPlatform } from '../../platform/platform';
import type { ListeningAnswer, TextAnswer } from './answer-models';
import { ListeningQuizResult } from './ListeningQuizResult';
import { TextQuizResult } from './TextQuizResult';

let store: FakeLearnerStore;
let interstitialRequests: number;
let restore: () => void;

beforeEach(() => {
  store = new FakeLearnerStore({ vocaPoint: 3, vocaTotal: 10, listenPoint: 1, listenTotal: 2 });
  interstitialRequests = 0;
  // Only interstitial loads are counted. The other members do nothing, and the banner and native
  // loaders return an empty function because their contract asks for one.
  const ads: AdNetwork = {
    initialize: async () => {},
    loadBanner: () => () => {},
    loadInterstitial: () => void (interstitialRequests += 1),
    showInterstitial: () => {},
    loadNative: () => () => {},
  };
  restore = installPlatform({ learnerStore: store.open, ads });
});
afterEach(() => {
  // Unmounting comes first, so that the screens' own clean-up still runs with the fakes installed.
  cleanup();
  restore();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the store's writes
 * finish; act then applies any state they changed.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const textAnswer = (right: number, selected: number): TextAnswer => ({
  qns: '<r>水</r>は',
  option: ['みず', 'みす', 'いず', 'みつ'],
  right,
  selected,
});
const clipAnswer = (right: number, selected: number, position: number): ListeningAnswer => ({
  url: `https://media.example/${position}.mp3`,
  img: `https://media.example/${position}.png`,
  right,
  selected,
  position,
});

/**
 * One list per card, with the tiles' marks in the order of the choices.
 */
const marks = () =>
  screen
    .getAllByTestId('answer-card')
    .map((card) => [...card.querySelectorAll('[data-mark]')].map((t) => t.getAttribute('data-mark')));

describe('TextQuizResult', () => {
  it('adds the quiz to its category, requests an interstitial and marks the tiles', async () => {
    renderInNavigator(
      <TextQuizResult answers={[textAnswer(0, 0), textAnswer(1, 3)]} points={1} category="Vocabulary" />,
    );
    await flush();
    // 3 + 1 point and 10 + 2 questions: the stored sums grow by this quiz.
    expect([store.sum('vocaPoint'), store.sum('vocaTotal')]).toEqual([4, 12]);
    expect(interstitialRequests).toBe(1);
    expect(screen.getByText('50 %')).toBeTruthy();
    // The second answer has right 1 and selected 3, so a wrong answer marks two tiles: the correct
    // choice and the tapped one.
    expect(marks()).toEqual([
      ['right', 'other', 'other', 'other'],
      ['other', 'right', 'other', 'wrong'],
    ]);
    expect(
      screen.getAllByTestId('answer-card').map((card) => card.classList.contains('answer-card--wrong')),
    ).toEqual([false, true]);
  });

  it('stores nothing for a category text that is none of the three', async () => {
    renderInNavigator(<TextQuizResult answers={[textAnswer(0, 0)]} points={1} category="vocabulary" />);
    await flush();
    // The category differs from "Vocabulary" only in its first letter's case, so the match is
    // exact. Comparing the whole map also rules out a sum stored under a new key.
    expect(store.values).toEqual(
      new Map(Object.entries({ vocaPoint: 3, vocaTotal: 10, listenPoint: 1, listenTotal: 2 })),
    );
  });
});

describe('ListeningQuizResult', () => {
  it('adds the quiz to the listening sums whatever it is given, with letter tiles and no interstitial', async () => {
    renderInNavigator(
      <ListeningQuizResult
        answers={[clipAnswer(2, 2, 1), clipAnswer(0, 1, 2), clipAnswer(3, 3, 3)]}
        points={2}
        category="Kanji"
      />,
    );
    await flush();
    // The category says "Kanji", yet the listening sums grow, 1 + 2 and 2 + 3, and no kanji sum
    // appears.
    expect([store.sum('listenPoint'), store.sum('listenTotal')]).toEqual([3, 5]);
    expect(store.sum('kanjiTotal')).toBeUndefined();
    expect(interstitialRequests).toBe(0);
    // 2 of 3 is 66.67 percent, cut rather than rounded to 67.
    expect(screen.getByText('66 %')).toBeTruthy();
    expect(screen.getByText('Listen Quiz Result')).toBeTruthy();
    const firstCard = screen.getAllByTestId('answer-card')[0];
    expect([...firstCard.querySelectorAll('[data-mark]')].map((tile) => tile.textContent)).toEqual([
      'A',
      'B',
      'C',
      'D',
    ]);
    expect(marks()[1]).toEqual(['right', 'wrong', 'other', 'other']);
  });

  it('counts only the questions answered, each under its number in the quiz, and says how many were skipped', async () => {
    // Questions 2 and 4 of five were skipped, their pictures not on the device.
    const answers = [clipAnswer(0, 0, 1), clipAnswer(1, 2, 3), clipAnswer(3, 3, 5)];
    renderInNavigator(<ListeningQuizResult answers={answers} points={2} skipped={2} category="Listen" />);
    await flush();
    // The total grows by the three answered questions, not by all five; the percent likewise is 2
    // of 3, where counting the skipped ones would give 40.
    expect([store.sum('listenPoint'), store.sum('listenTotal')]).toEqual([3, 5]);
    expect(screen.getByText('66 %')).toBeTruthy();
    expect(screen.getByTestId('result-note').textContent).toBe(
      '2 questions were not counted: their pictures are available when online.',
    );
    // The badges follow each answer's own position, so the gaps at 2 and 4 stay visible; numbering
    // by list index would give 1, 2, 3.
    expect(screen.getAllByTestId('card-badge').map((badge) => badge.textContent)).toEqual([
      '第   1',
      '第   3',
      '第   5',
    ]);
  });

  it.each([
    [0, undefined],
    [1, '1 question was not counted: its picture is available when online.'],
  ])('says of %i skipped questions: %j', async (skipped, note) => {
    renderInNavigator(
      <ListeningQuizResult answers={[clipAnswer(0, 0, 1)]} points={1} skipped={skipped} category="Listen" />,
    );
    // With nothing skipped the query finds no element, and the optional chain turns its null into
    // the undefined of the first row.
    expect(screen.queryByTestId('result-note')?.textContent).toBe(note);
  });
});
