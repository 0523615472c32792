/*
 * Checks when the vocabulary start screen asks the platform for questions: a rehearsal asks for
 * nothing, while a real opening asks once for "voca" and shows the spinner. Both run in one test,
 * so the count of one also covers the rehearsal before it.
 */
import { cleanup, screen } from '@testing-library/preact';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../../navigation/test-navigator';
import { installPlatform } from '../../platform/platform';
import { registerLazy, resetRegistry } from '../../state/registry';
import { rehearse } from '../../ui/rehearse';
import { QuestionSource } from './question-source';
import { VocabularyQuizStart } from './VocabularyQuizStart';

let restore: () => void;
/**
 * Never settles, so the screen stays on its loading view for the assertions.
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

it('reads its questions when it opens, never when only rehearsed ahead of the tap', () => {
  rehearse(<VocabularyQuizStart />);
  expect(read).not.toHaveBeenCalled();

  renderInNavigator(<VocabularyQuizStart />, { route: '/P/Voca' });
  expect(screen.getByRole('progressbar', { name: 'Loading questions' })).toBeTruthy();
  expect(read).toHaveBeenCalledExactlyOnceWith('voca');
});
