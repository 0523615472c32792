/*
 * Mounts the profile tab on a fake learner store and a fake system, then checks the score cards,
 * the two App Info entries and the mail handed to the system. showProfile has to come first in
 * each test, since it installs the fakes and renders the tab. The stored scores are read
 * asynchronously, so each test awaits flush before it looks at the result.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '../../config/config';
import type { OpenLearnerStore } from '../../platform/learner-store/contract';
import { FakeLearnerStore } from '../../platform/learner-store/fake';
import { installPlatform } from '../../platform/platform';
import { FakeSystem } from '../../platform/system/fake';
import { ProfileTab } from './ProfileTab';
import { renderInNavigator } from '../../navigation/test-navigator';

/**
 * Does nothing until showProfile replaces it, so afterEach can call it even when a test failed
 * before installing the fakes.
 */
let restore = () => {};

afterEach(() => {
  cleanup();
  restore();
});

/**
 * Installs the fakes before the render, so the tab mounts on them. The system is returned for
 * tests that need to look at it afterwards.
 */
function showProfile(learnerStore: OpenLearnerStore, system = new FakeSystem()) {
  restore = installPlatform({ learnerStore, system });
  renderInNavigator(<ProfileTab />);
  return system;
}

/**
 * Reduces each card to its name, percentage and score line, in screen order, so one comparison
 * covers the whole list.
 */
const cards = () =>
  screen
    .getAllByTestId('category-score')
    .map((card) => [
      card.querySelector('.profile__score-name')?.textContent,
      card.querySelector('.score-ring__text')?.textContent,
      card.querySelector('.profile__score-line')?.textContent,
    ]);

/**
 * A zero timeout lets promise callbacks that are already queued run first, and act applies the
 * state updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('Profile', () => {
  it("shows the stored sums under the short captions, and another tab's update while it is shown", async () => {
    // Listening is read between the two writes of a finished quiz: new points, old questions.
    const store = new FakeLearnerStore({
      vocaPoint: 7,
      vocaTotal: 10,
      kanjiPoint: 0,
      kanjiTotal: 10,
      listenPoint: 12,
      listenTotal: 10,
    });
    showProfile(store.open);
    await flush();
    // 7 of 10 gives 70 %. Grammer has nothing stored and shows 0 / 0 with 0 % instead of a
    // division by zero. Listening's 12 of 10 is capped at 100 % in the ring, while its line keeps
    // the raw numbers.
    expect(cards()).toEqual([
      ['Vocabulary', '70 %', 'Score : 7 / 10 '],
      ['Grammer', '0 %', 'Score : 0 / 0 '],
      ['Kanji', '0 %', 'Score : 0 / 10 '],
      ['Listening', '100 %', 'Score : 12 / 10 '],
    ]);

    // Writing to the values alone tells nobody; changed() is what announces the update. 3 of 4
    // then gives 75 %.
    store.values.set('grammerPoint', 3);
    store.values.set('grammerTotal', 4);
    act(() => store.changed());
    await flush();
    expect(cards()[1]).toEqual(['Grammer', '75 %', 'Score : 3 / 4 ']);
  });

  it.each([
    ['when the composer opens', true],
    ['when no composer can be opened', false],
  ])('Email Support hands over one mailto with the subject and stays selected %s', async (_, canOpen) => {
    const system = new FakeSystem();
    system.canOpen = canOpen;
    showProfile(new FakeLearnerStore().open, system);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Email Support' }));
    await flush();
    // The slashes and the trailing space of the subject must arrive percent-encoded, as %2F%2F and
    // %20. Comparing the whole list also proves that one tap hands over one mail.
    expect(system.emails).toEqual([`mailto:${config.supportEmail}?subject=Manabora-%2F%2F%20`]);
    expect(screen.getByRole('button', { name: 'Email Support' }).getAttribute('aria-current')).toBe('true');
    expect(screen.getByRole('button', { name: 'About Us' }).getAttribute('aria-current')).toBeNull();
    expect(screen.getAllByTestId('category-score')).toHaveLength(4);
  });

  it('About Us is selected and opens the about page above the tab, which keeps the selection', async () => {
    showProfile(new FakeLearnerStore().open);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'About Us' }));
    await flush();
    // In this test navigator a named route shows up as a line of text with its name, so the real
    // about page is not rendered here.
    expect(screen.getByText('route /AboutUs')).toBeTruthy();
    const tab = document.querySelector<HTMLElement>('.screen-layer--covered');
    // The tab now lies under another layer, and hidden: true lets the role query find its button
    // even if that layer is out of the accessibility tree.
    expect(
      within(tab!).getByRole('button', { name: 'About Us', hidden: true }).getAttribute('aria-current'),
    ).toBe('true');
  });

  it('offers only the two App Info entries as actions; the other lines are plain text', async () => {
    showProfile(new FakeLearnerStore().open);
    await flush();
    const info = screen.getByRole('region', { name: 'App Info :' });
    // The accessible name is matched with its outer spaces trimmed, whereas textContent keeps the
    // two leading spaces of the caption.
    expect(within(info).getByRole('heading').textContent).toBe('  App Info :');
    expect(
      within(info)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['About Us', 'Email Support']);
    expect(within(info).getByText('Patents Guide').closest('button, a')).toBeNull();
    expect(within(info).getByText('Help & Feedback').closest('button, a')).toBeNull();
  });
});
