import { cleanup, screen } from '@testing-library/preact';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../../navigation/test-navigator';
import { installPlatform } from '../../platform/platform';
import { registerLazy, resetRegistry } from '../../state/registry';
import { QuestionSource } from './question-source';
import { VocabularyQuizStart } from './VocabularyQuizStart';

let restore: () => void;
/**
 * The promise never settles, which holds the screen in its loading state for as long as the test
 * looks at it.
 */
const read = vi.fn(() => new Promise<never>(() => {}));

beforeEach(() => {
  registerLazy(QuestionSource, () => new QuestionSource());
  restore = installPlatform({ questionDocuments: { read } });
});

afterEach(() => {
  cleanup();
  restore();
  resetRegistry();
  read.mockClear();
});

it('reads its questions when it opens, showing that it is loading them', () => {
  renderInNavigator(<VocabularyQuizStart />, { route: '/P/Voca' });
  expect(screen.getByRole('progressbar', { name: 'Loading questions' })).toBeTruthy();
  expect(read).toHaveBeenCalledExactlyOnceWith('voca');
});
