import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveListRef } from '../../platform/live-list/contract';
import { FakeLiveList } from '../../platform/live-list/fake';
import { installPlatform } from '../../platform/platform';
import { FakeSpeechEngine } from '../../platform/speech/fake';
import { VerbList, REMOVE_DURATION_MS } from './VerbList';

const verb = (rm: string, img = `verbs/${rm}.png`) => ({ IMG: img, RM: rm, JP: `${rm}-jp`, EN: `${rm}-en` });

let live: FakeLiveList;
let speech: FakeSpeechEngine;
let restore: () => void;

beforeEach(() => {
  live = new FakeLiveList('https://pack.example/content/Data.json');
  speech = new FakeSpeechEngine();
  restore = installPlatform({ liveList: live, speech });
});

afterEach(() => {
  cleanup();
  restore();
  vi.useRealTimers();
});

const shownVerbs = () => [...document.querySelectorAll('.verb-card__rm')].map((e) => e.textContent);

function showList(children: Record<string, unknown> = { a: verb('a'), b: verb('b'), c: verb('c') }) {
  const view = render(<VerbList reference={liveListRef('Data')} />);
  act(() => live.load(children));
  return view;
}

describe('VerbList', () => {
  it('shows an empty body until the first complete read, then one card per child in order', () => {
    render(<VerbList reference={liveListRef('Data')} />);
    expect(screen.getByRole('heading', { name: 'N5 Verbs' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(live.subscribed).toEqual(['Data']);
    expect(document.querySelector('.verb-list')?.childElementCount).toBe(0);

    act(() => live.load({ b: verb('b'), a: verb('a') }));
    expect(shownVerbs()).toEqual(['b', 'a']);
    expect(screen.getByText('b-jp')).toBeTruthy();
    expect(screen.getByText('b-en').className).toBe('verb-card__en');
  });

  it.each([
    ['after the named child', 'b', ['a', 'b', 'new', 'c']],
    ['at the top when none is named', null, ['new', 'a', 'b', 'c']],
    ['after the last child', 'c', ['a', 'b', 'c', 'new']],
  ])('inserts a child added while shown %s', (_, previousKey, order) => {
    showList();
    act(() => live.add('new', verb('new'), previousKey));
    expect(shownVerbs()).toEqual(order);
  });

  it('keeps a removed card for the remove duration, then takes it out', () => {
    vi.useFakeTimers();
    showList();
    act(() => live.remove('b'));
    act(() => {
      vi.advanceTimersByTime(REMOVE_DURATION_MS - 1);
    });
    expect(shownVerbs()).toEqual(['a', 'b', 'c']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shownVerbs()).toEqual(['a', 'c']);
  });

  it('takes out only the removed card when its key comes back while it lingers', () => {
    vi.useFakeTimers();
    showList();
    act(() => live.remove('b'));
    act(() => live.add('b', verb('b again'), 'a'));
    act(() => {
      vi.advanceTimersByTime(REMOVE_DURATION_MS);
    });
    expect(shownVerbs()).toEqual(['a', 'b again', 'c']);
  });

  it('redraws a changed child in place and moves a moved one', () => {
    showList();
    act(() => live.change('b', verb('B')));
    expect(shownVerbs()).toEqual(['a', 'B', 'c']);
    act(() => live.move('a', verb('A'), 'c'));
    expect(shownVerbs()).toEqual(['B', 'c', 'A']);
    act(() => live.move('c', verb('c'), null));
    expect(shownVerbs()).toEqual(['c', 'B', 'A']);
  });

  it('leaves out a child that is no verb record, and places later children around it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    showList({ a: verb('a'), bad: { RM: 'no texts' }, odd: 'text', c: verb('c') });
    expect(shownVerbs()).toEqual(['a', 'c']);
    expect(warn).toHaveBeenCalledTimes(2);
    act(() => live.add('new', verb('new'), 'bad'));
    act(() => live.change('odd', verb('odd now fine')));
    expect(shownVerbs()).toEqual(['a', 'new', 'odd now fine', 'c']);
    act(() => live.change('a', null));
    expect(shownVerbs()).toEqual(['new', 'odd now fine', 'c']);
  });

  it('loads pictures against the node address, and shows the icon for an unsafe or failing one', () => {
    showList({
      rel: verb('rel'),
      abs: verb('abs', 'https://img.example/abs.png'),
      http: verb('http', 'http://img.example/http.png'),
      script: verb('script', 'javascript:alert(1)'),
    });
    const pictures = [...document.querySelectorAll('.verb-picture')];
    expect(pictures.map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://pack.example/content/verbs/rel.png',
      'https://img.example/abs.png',
      undefined,
      undefined,
    ]);
    expect(screen.getAllByRole('img', { name: 'No picture' })).toHaveLength(2);

    // A picture of another host is asked with CORS, then once more plainly, before it counts as failed.
    fireEvent.error(pictures[0].querySelector('img')!);
    fireEvent.error(pictures[0].querySelector('img')!);
    expect(pictures[0].querySelector('img')).toBeNull();
    expect(screen.getAllByRole('img', { name: 'No picture' })).toHaveLength(3);
    expect(screen.getByText('rel-jp')).toBeTruthy();
  });

  it('speaks the record\'s "RM" text from its speaker button', () => {
    showList();
    fireEvent.click(screen.getByRole('button', { name: 'Read b aloud' }));
    expect(speech.requests).toEqual([{ text: 'b', lang: 'ja-JP', pitch: 0.9 }]);
    expect(shownVerbs()).toEqual(['a', 'b', 'c']);
  });

  it('cancels its subscription when it is closed', () => {
    const { unmount } = showList();
    expect(live.open).toBe(1);
    act(() => unmount());
    expect(live.open).toBe(0);
  });
});
