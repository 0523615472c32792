/*
 * Drives the speaking screen through a fake recogniser that counts its calls and lets a test send
 * results, errors and statuses by hand. The tests centre on timing: taps during a pending start,
 * closing before the answer arrives, and results that come after a stop. Each test gets a fresh
 * fake, installed as part of the platform before the screen is rendered.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { useNavigator } from '../../navigation/navigator';
import { renderInNavigator } from '../../navigation/test-navigator';
import { installPlatform } from '../../platform/platform';
import { FakeSpeechRecognizer } from '../../platform/speech-recognition/fake';
import { SpeakingPractice } from './SpeakingPractice';

let recognizer: FakeSpeechRecognizer;
let restore: () => void;

beforeEach(() => {
  recognizer = new FakeSpeechRecognizer();
  // The factory hands out the same fake on each call, so its counts add up when a test opens the
  // screen twice.
  restore = installPlatform({ createSpeechRecognizer: () => recognizer });
});

afterEach(() => {
  cleanup();
  restore();
});

function Below() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pushNamed('/Reading')}>
      open
    </button>
  );
}

/** Opens the screen by its route, above another one as the app does, so its back arrow can close it. */
const openScreen = () =>
  renderInNavigator(<SpeakingPractice />, { route: '/Reading', routes: { '/': () => <Below /> } });

/**
 * Matches both "Start listening" and "Stop listening", so one helper finds the button in either
 * state.
 */
const micButton = () => screen.getByRole('button', { name: /listening/ });

test('taps while the recogniser is still answering start only one run', async () => {
  openScreen();
  // Both clicks land before the awaited initialize continues: the first sets `starting`, the
  // second sees it and returns.
  await act(async () => {
    fireEvent.click(micButton());
    fireEvent.click(micButton());
  });
  expect(recognizer.listens).toHaveLength(1);
  expect(micButton().getAttribute('aria-label')).toBe('Stop listening');
});

test('closing the screen cancels its run, and a late answer starts none', async () => {
  openScreen();
  await act(async () => {
    fireEvent.click(micButton());
  });
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  await vi.waitFor(() => expect(recognizer.cancels).toBe(1));

  // Holds the recogniser's answer back until the test calls `answer`, which lets the screen close
  // while its start is still waiting.
  let answer = (_available: boolean) => {};
  recognizer.pendingAnswer = new Promise((resolve) => (answer = resolve));
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  fireEvent.click(micButton());
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  await vi.waitFor(() => expect(recognizer.cancels).toBe(2));
  await act(async () => answer(true));
  // The one listen belongs to the first visit; the late answer finds the second screen closed and
  // returns before listening.
  expect(recognizer.listens).toHaveLength(1);
});

test('errors, statuses and heard words go to the debug log only', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  openScreen();
  await act(async () => {
    fireEvent.click(micButton());
  });
  act(() => {
    recognizer.callbacks?.onError('no-speech');
    recognizer.callbacks?.onStatus('notListening');
    recognizer.emit({ recognizedWords: 'いま' });
  });
  // The heard word is stored as well as logged, but while the run lasts the screen shows "Speak
  // now..." in its place.
  expect(debug.mock.calls).toEqual([['onError: no-speech'], ['onStatus: notListening'], ['いま']]);
  expect(screen.getByTestId('heard-text').textContent).toBe('Speak now...');
});

test('a result after the stop tap still becomes the shown text', async () => {
  openScreen();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await act(async () => {
    fireEvent.click(micButton());
  });
  act(() => {
    fireEvent.click(micButton());
  });
  expect(recognizer.stops).toBe(1);
  // Stopping leaves the result callback in place, so this late result still sets both the text and
  // the title.
  act(() => recognizer.emit({ recognizedWords: 'いくら', hasConfidenceRating: true, confidence: 0.5 }));
  expect(screen.getByTestId('heard-text').textContent).toBe('いくら');
  expect(screen.getByRole('heading').textContent).toBe('Confidence 50%');
});
