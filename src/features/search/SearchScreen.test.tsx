/*
 * Drives the search screen through its roles and texts, with a fake speech engine and a list of
 * one verb; the other entries come from the index itself. Each test opens the screen with
 * `showSearch`, types, then waits for the status line or a group to change, because results follow
 * the field a task later. The index is one module-level holder that the tests share, while the
 * speech engine is new for each.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../../navigation/test-navigator';
import { installPlatform } from '../../platform/platform';
import { FakeSpeechEngine } from '../../platform/speech/fake';
import { SearchScreen } from './SearchScreen';
import { searchIndex } from './search-index-holder';

/**
 * `RM` holds kana here, so a query in romaji such as "oyogu" has to match through the reading.
 */
const swim = { key: 'v42', RM: 'およぐ', JP: '泳ぐ', EN: 'to swim' };
/**
 * One function for all tests: the screen's effect starts the index again whenever `loadVerbs` is a
 * different function.
 */
const loadVerbs = () => Promise.resolve([swim]);
let speech: FakeSpeechEngine;
let restore: () => void;

beforeEach(() => {
  speech = new FakeSpeechEngine();
  restore = installPlatform({ speech });
});

afterEach(() => {
  // Unmounted first, while the fake platform is still installed.
  cleanup();
  restore();
});

/** Opens the screen and waits for its index, whose parts are built a task each (slow on a busy machine). */
async function showSearch() {
  const onOpen = vi.fn();
  renderInNavigator(<SearchScreen loadVerbs={loadVerbs} onOpen={onOpen} />, { route: '/Search' });
  const field = screen.getByRole('searchbox', { name: 'Search phrases, words, kanji and verbs' });
  const type = (text: string) => fireEvent.input(field, { target: { value: text } });
  // Counts are final only once the index is whole; before that a query may find fewer entries.
  await waitFor(() => expect(searchIndex.state.complete).toBe(true), { timeout: 10_000 });
  return { onOpen, type, field };
}

/**
 * A group's heading holds its count, so its accessible name reads like "Phrases 12". It throws
 * while the group is absent, which is what lets `waitFor` try again.
 */
const group = (name: string) => screen.getByRole('region', { name: new RegExp(`^${name} \\d+$`) });

describe('SearchScreen', () => {
  it('finds as the learner types, in groups with a speaker each; a result opens its screen', async () => {
    const { onOpen, type, field } = await showSearch();
    expect(document.activeElement).toBe(field);
    expect(screen.getByRole('status').textContent).toBe('Type English, kana, kanji or romaji');
    type('konnichiwa');
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('3 results'));
    const phrases = within(group('Phrases'));
    fireEvent.click(phrases.getAllByRole('button', { name: 'Read こんにちは aloud' })[0]);
    expect(speech.requests).toEqual([{ text: 'こんにちは', lang: 'ja-JP', pitch: 0.9 }]);
    // The speaker sits beside the row's opening button, so reading aloud must not open the entry.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(phrases.getByRole('button', { name: /^Hello/ }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ kind: 'phrase', categoryId: 1, row: 0 }));
    expect(within(group('Vocabulary')).getByText('Lesson 4')).toBeTruthy();
  });

  it('finds the verbs of the verb list', async () => {
    const { onOpen, type } = await showSearch();
    type('oyogu');
    const verbs = within(await waitFor(() => group('Verbs')));
    fireEvent.click(verbs.getByRole('button', { name: /^およぐ/ }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ kind: 'verb', key: 'v42' }));
  });

  it('says so when nothing is found, quoting a long query short, and when a query is too long', async () => {
    const { type } = await showSearch();
    type('qqqzzz');
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('No results for “qqqzzz”'));
    // Emoji written as escapes: the app's own sources hold only characters its font carries.
    const smile = '\u{1F642}';
    // Each smile is two UTF-16 units: 50 make 100, within the 200 allowed but past the 30 quoted,
    // and a cut at 30 units leaves 15 whole smiles.
    type(smile.repeat(50));
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe(`No results for “${smile.repeat(15)}…”`),
    );
    // Five characters 41 times make 205, just over the limit.
    type('mizu '.repeat(41));
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe('Too long to search: type at most 200 characters'),
    );
    expect(screen.queryAllByRole('region')).toEqual([]);
  });

  it('leads with the best matches of every kind; a kanji row reads its example word, never the lone kanji', async () => {
    const { type } = await showSearch();
    type('sushi');
    const best = within(await waitFor(() => screen.getByRole('region', { name: 'Best matches' })));
    expect(
      best.getAllByRole('listitem').map((row) => row.querySelector('.search-hit__place')?.textContent),
    ).toEqual(['Food', 'Lesson 6']);
    type('drink');
    const kanji = within(await waitFor(() => group('Kanji')));
    fireEvent.click(kanji.getByRole('button', { name: 'Read のむ aloud' }));
    expect(speech.requests.map((request) => request.text)).toEqual(['のむ']);
  });

  it('shows the best eight of a group until all are asked for', async () => {
    const { type } = await showSearch();
    type('ichi');
    const phrases = await waitFor(() => group('Phrases'));
    const count = Number(phrases.querySelector('.search-group__count')?.textContent);
    // With eight or fewer there would be no button to unfold the group.
    expect(count).toBeGreaterThan(8);
    expect(within(phrases).getAllByRole('listitem')).toHaveLength(8);
    fireEvent.click(within(phrases).getByRole('button', { name: `Show all ${count} phrases` }));
    // The element found earlier still serves: sections are keyed by kind, so unfolding adds rows
    // to the same one.
    expect(within(phrases).getAllByRole('listitem')).toHaveLength(count);
  });
});
