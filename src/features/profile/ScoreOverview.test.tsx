/*
 * Renders the score screen over a fake learner store and an ad network that records its requests,
 * then reads the drawn cards back as plain strings. The function that installPlatform returns is
 * held in `restore` and called after the test.
 */
import { act, cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { AdNetwork } from '../../platform/ads/contract';
import { noAdNetwork } from '../../platform/ads/none';
import { FakeLearnerStore } from '../../platform/learner-store/fake';
import { installPlatform } from '../../platform/platform';
import { ScoreOverview } from './ScoreOverview';
import { renderInNavigator } from '../../navigation/test-navigator';

/**
 * Starts as a no-op, so the teardown can call it even if a test fails before installing a
 * platform.
 */
let restore = () => {};

afterEach(() => {
  // Unmounts first, while the platform the screen was drawn with is still installed.
  cleanup();
  restore();
});

/**
 * The zero timeout lets pending promise callbacks run; act then applies the state updates they
 * caused.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const cards = () =>
  screen
    .getAllByTestId('category-score')
    .map((card) =>
      [...card.querySelectorAll('.score-ring__text, .score-overview__sums > span')].map((e) => e.textContent),
    );

describe('ScoreOverview', () => {
  it('shows the stored sums under the full captions and asks for one interstitial', async () => {
    const interstitials: string[] = [];
    const ads: AdNetwork = {
      ...noAdNetwork,
      loadInterstitial: (placement) => void interstitials.push(placement),
    };
    // Kanji has no point sum and listening has neither sum, so both must read 0. Vocabulary gives
    // 3 * 100 / 8 = 37.5, cut to 37.
    const store = new FakeLearnerStore({
      vocaPoint: 3,
      vocaTotal: 8,
      grammerPoint: 0,
      grammerTotal: 10,
      kanjiTotal: 4,
    });
    restore = installPlatform({ learnerStore: store.open, ads });
    renderInNavigator(<ScoreOverview />);
    await flush();
    expect(cards()).toEqual([
      ['37 %', 'Vocabulary Score', 'Correct Ans :  3', 'Answerd Qs :  8'],
      ['0 %', 'Grammer Score', 'Correct Ans :  0', 'Answerd Qs :  10'],
      ['0 %', 'Kanji Score', 'Correct Ans :  0', 'Answerd Qs :  4'],
      ['0 %', 'Listening Score', 'Correct Ans :  0', 'Answerd Qs :  0'],
    ]);
    expect(interstitials).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Your Score' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
