/*
 * Runs the listening quiz runner inside a test navigator against fake connectivity, audio and
 * learner store, and follows questions whose picture fails while the device is offline. The
 * helpers read the screen by role and label, so a test sees what a learner would. Time is faked:
 * an answer moves the quiz on only when the clock is advanced, and the store is read after pending
 * work has been given a turn.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextPopState, renderInNavigator } from '../../navigation/test-navigator';
import { FakeAudioPlayer } from '../../platform/audio-player/fake';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakeLearnerStore } from '../../platform/learner-store/fake';
import { installPlatform } from '../../platform/platform';
import { ToastHost } from '../../ui/ToastHost';
import { ANSWER_PAUSE_MS } from './answer-models';
import { ListeningRunner } from './ListeningRunner';

let network: FakeConnectivity;
let store: FakeLearnerStore;
let restore: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  network = new FakeConnectivity();
  // The sums start above zero, so a result that is added can be told from one that overwrites
  // them.
  store = new FakeLearnerStore({ listenPoint: 5, listenTotal: 8 });
  restore = installPlatform({
    connectivity: network,
    learnerStore: store.open,
    createAudioPlayer: () => new FakeAudioPlayer(),
  });
});
afterEach(() => {
  // The screens are unmounted while the fakes are still installed, so their closing code does not
  // meet another platform.
  cleanup();
  restore();
  vi.useRealTimers();
});

// Question n has the answer n mod 4.
const questions = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    url: `clips/${n}.mp3`,
    img: `pictures/${n}.png`,
    right: n % 4,
  }));

const question = () => screen.getByRole('region', { name: /^Question \d+$/ });
/**
 * A row's text is its label followed at once by its number, such as "Total Question3", so the row
 * is found by how it starts and the number is read from its dd.
 */
const counter = (label: string) =>
  within(screen.getByTestId('quiz-header'))
    .getAllByTestId('quiz-counter')
    .find((row) => row.textContent?.startsWith(label))
    ?.querySelector('dd')?.textContent;
const letter = (name: string) => within(question()).getByRole<HTMLButtonElement>('button', { name });

/** The device goes offline, and the picture of the question on show fails (the app's own: asked once). */
function pictureFailsOffline() {
  // The network goes first, so that the picture's error arrives when the device already counts as
  // offline.
  network.goOffline();
  const picture = within(question()).getByRole('img', { name: /^Choices of question/ });
  fireEvent.error(picture);
}

/** Moves the clock on, and lets the screens act on what came due. */
async function runFor(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns only after the pause that follows a choice, when the next question or the result is on
 * screen.
 */
async function answer(name: string) {
  fireEvent.click(letter(name));
  await runFor(ANSWER_PAUSE_MS);
}

function skip() {
  fireEvent.click(within(question()).getByRole('button', { name: 'Skip this question' }));
}

describe('a listening question whose picture is not on the device offline', () => {
  it('cannot be answered; skipped, it counts nowhere, and the result keeps the numbers the questions had', async () => {
    renderInNavigator(<ListeningRunner questions={questions(3)} category="Listen" />, { route: '/P/Listen' });
    await answer('A');
    expect(screen.queryByRole('button', { name: 'Skip this question' })).toBeNull();

    pictureFailsOffline();
    expect(within(question()).getByRole('img', { name: /available when online/ }).textContent).toBe(
      'Available when online',
    );
    expect(['A', 'B', 'C', 'D'].map((name) => letter(name).disabled)).toEqual([true, true, true, true]);
    skip();
    // The region's name comes from the index, which a skip moves on, while the answered counter
    // stays at 1.
    expect(question().getAttribute('aria-label')).toBe('Question 3');
    expect(counter('Answerd Qs')).toBe('1');
    expect(counter('Total Question')).toBe('3');

    network.goOnline();
    // Question 3 has index 2, so its right answer is C and D is wrong: one point from two counted
    // answers gives the 50 % below.
    await answer('D');
    expect(screen.getByRole('heading', { name: 'Score Result' })).toBeTruthy();
    expect(
      screen
        .getAllByTestId('answer-card')
        .map((card) => card.querySelector('[data-testid="card-badge"]')?.textContent),
    ).toEqual(['第   1', '第   3']);
    expect(screen.getByTestId('result-note').textContent).toBe(
      '1 question was not counted: its picture is available when online.',
    );
    expect(screen.getByText('50 %')).toBeTruthy();
    await runFor(0);
    // One point and two answers are added to the starting sums: 5 + 1 = 6 and 8 + 2 = 10.
    expect([store.sum('listenPoint'), store.sum('listenTotal')]).toEqual([6, 10]);
    // Right and wrong answers are both recorded for review; the skipped clip 1 is not.
    expect(store.reviews.map((review) => review.item)).toEqual(['listen:clips/0.mp3', 'listen:clips/2.mp3']);
  });

  it('back online, its picture is asked for again and its letters answer', async () => {
    renderInNavigator(<ListeningRunner questions={questions(2)} category="Listen" />, { route: '/P/Listen' });
    pictureFailsOffline();
    act(() => network.goOnline());
    fireEvent.load(within(question()).getByRole('img', { name: 'Choices of question 1' }));
    expect(letter('A').disabled).toBe(false);
    expect(screen.queryByRole('button', { name: 'Skip this question' })).toBeNull();
    await answer('A');
    expect(counter('Answerd Qs')).toBe('1');
  });

  it('when every question is skipped, goes back with a toast and keeps nothing', async () => {
    // The toast host is mounted apart from the navigator, so the toast outlives the runner that is
    // popped.
    render(<ToastHost />);
    renderInNavigator(<ListeningRunner questions={questions(2)} category="Listen" />, { route: '/P/Listen' });
    pictureFailsOffline();
    skip();
    pictureFailsOffline();
    // Taken before the last skip, because that skip is what sends the navigator back.
    const popped = nextPopState();
    skip();
    // The browser's history moves on its own clock.
    await runFor(50);
    await popped;
    expect(screen.queryByRole('region', { name: /^Question/ })).toBeNull();
    expect(screen.getByText('route /')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Available when online');
    await runFor(0);
    // The sums are added when the result screen opens, and with no answers it never does.
    expect([store.sum('listenPoint'), store.sum('listenTotal')]).toEqual([5, 8]);
    expect(store.reviews).toEqual([]);
  });
});
