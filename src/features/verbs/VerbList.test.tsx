/*
 * Drives the live verb list through a fake node and checks what reaches the page. The first group
 * renders the list, feeds it reads, changes and failures, and compares the card texts in document
 * order. The second group loads a thousand verbs under a fake clock to follow the drawn window as
 * it grows, scrolls and jumps. Both groups share the fakes set up before each test. A test must
 * render before it feeds the node, because the list subscribes only once it is mounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveListError, liveListRef } from '../../platform/live-list/contract';
import { FakeLiveList } from '../../platform/live-list/fake';
import { installPlatform } from '../../platform/platform';
import { FakeSpeechEngine } from '../../platform/speech/fake';
import { VerbList, REMOVE_DURATION_MS } from './VerbList';

/**
 * The other fields derive from the first argument, so one short name identifies a card: verb('b')
 * gives "b-jp", "b-en" and the relative picture path "verbs/b.png".
 */
const verb = (rm: string, img = `verbs/${rm}.png`) => ({ IMG: img, RM: rm, JP: `${rm}-jp`, EN: `${rm}-en` });

let live: FakeLiveList;
let speech: FakeSpeechEngine;
let restore: () => void;

beforeEach(() => {
  // jsdom lays nothing out: the list's body gets a phone's height, and its cards none, so all are in view.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844);
  // Relative pictures resolve against this address with its last segment dropped, so
  // "verbs/rel.png" becomes ".../content/verbs/rel.png".
  live = new FakeLiveList('https://pack.example/content/Data.json');
  speech = new FakeSpeechEngine();
  // Has to happen before a render: the list asks the platform for its live list while it draws and
  // again when it subscribes.
  restore = installPlatform({ liveList: live, speech });
});

afterEach(() => {
  // Unmounting comes first because it cancels the subscription and clears the removal timers, so
  // the fakes and any fake clock should still be in place then.
  cleanup();
  restore();
  vi.useRealTimers();
});

/**
 * Cards that linger after a removal are still in the page and count here too.
 */
const shownVerbs = () => [...document.querySelectorAll('.verb-card__rm')].map((e) => e.textContent);

/**
 * Renders first and loads second, so the subscription exists when the children arrive; act lets
 * the cards be drawn before the caller looks.
 */
function showList(children: Record<string, unknown> = { a: verb('a'), b: verb('b'), c: verb('c') }) {
  const view = render(<VerbList reference={liveListRef('Data')} />);
  act(() => live.load(children));
  return view;
}

describe('VerbList', () => {
  it('shows that it loads until the first complete read, then one card per child in order', () => {
    render(<VerbList reference={liveListRef('Data')} />);
    expect(screen.getByRole('heading', { name: 'N5 Verbs' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(live.subscribed).toEqual(['Data']);
    expect(screen.getByRole('progressbar', { name: 'Loading verbs' })).toBeTruthy();

    // The keys arrive as b, a and are expected in that order: the list keeps the order of delivery
    // and does not sort.
    act(() => live.load({ b: verb('b'), a: verb('a') }));
    expect(screen.queryByRole('progressbar')).toBeNull();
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
    // The fake clock must be in place before the removal, which starts a real timeout otherwise.
    vi.useFakeTimers();
    showList();
    act(() => live.remove('b'));
    // At 299 of the 300 ms the card is still there; the next single millisecond takes it out.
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
    // For a while two entries share the key "b", the leaving one and the new one. The pending
    // timer knows only the key, so dropping must go by the leaving mark as well, or the new card
    // would vanish.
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
    // A move carries the child's value too, so "a" is redrawn as "A" while it goes behind "c".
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
    // "bad" has no card but keeps its entry, so it can still serve as the previous key: "new"
    // lands between "a" and the later children.
    act(() => live.add('new', verb('new'), 'bad'));
    act(() => live.change('odd', verb('odd now fine')));
    expect(shownVerbs()).toEqual(['a', 'new', 'odd now fine', 'c']);
    // A child that stops being a verb loses its card at once, without the lingering of a removal.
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
    // These are the frames around the pictures; they stay in the page while their content changes
    // from image to icon, so they can be held across the errors below.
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
    // The image is looked up again because the second request may be drawn as a new element.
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

  it.each([
    ['cannot be reached', new Error('offline'), 'Check your connection and try again.'],
    [
      'is no node',
      new LiveListError('unreadable', 'a text'),
      'The verb list that arrived could not be read.',
    ],
    [
      'nests too deep',
      new LiveListError('too deep', 'deep'),
      'The verb list that arrived is nested too deeply to be read.',
    ],
  ])('says why when the node %s, and reads it afresh on "Try again"', (_, error, reason) => {
    render(<VerbList reference={liveListRef('Data')} />);
    act(() => live.fail(error));
    // Text content joins the two paragraphs and the button label without spaces, hence the
    // run-together string.
    expect(screen.getByRole('alert').textContent).toBe(`The verbs could not be loaded.${reason}Try again`);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { name: 'N5 Verbs' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Two subscriptions were made but one is open: trying again cancels the failed one before it
    // subscribes afresh.
    expect(live.subscribed).toEqual(['Data', 'Data']);
    expect(live.open).toBe(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading verbs' })).toBeTruthy();
    act(() => live.load({ a: verb('a') }));
    expect(shownVerbs()).toEqual(['a']);
  });

  // A node with entries but no verb is a failure, unlike an empty node. The single entry has its
  // own sentence, and a record whose texts exceed a thousand characters counts as no verb too.
  it.each([
    [
      'none of three entries',
      { bad: { RM: 'no texts' }, odd: 'text', long: verb('あ'.repeat(1001)) },
      'None of the 3 entries in the verb list could be shown.',
    ],
    ['its one entry', { bad: null }, 'The one entry in the verb list could not be shown.'],
  ])('offers "Try again" when %s is a verb', (_, children, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    showList(children);
    expect(screen.getByRole('alert').textContent).toContain(reason);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    act(() => live.load({ a: verb('a') }));
    expect(shownVerbs()).toEqual(['a']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says how many entries it left out, once it has counted them, and counts again as the list changes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    showList({ a: verb('a'), bad: { RM: 'no texts' }, c: verb('c') });
    expect(shownVerbs()).toEqual(['a', 'c']);
    // The count arrives after the cards are drawn, so the note has to be awaited.
    const note = await screen.findByRole('status');
    expect(note.textContent).toBe('1 of 3 entries in the verb list could not be shown and was left out.');
    act(() => live.add('worse', 'text', 'c'));
    await vi.waitFor(() =>
      expect(note.textContent).toBe('2 of 4 entries in the verb list could not be shown and were left out.'),
    );
    // Once both entries are verbs the count of skipped ones falls to zero, and the note goes away
    // altogether.
    act(() => live.change('bad', verb('b')));
    act(() => live.change('worse', verb('w')));
    await vi.waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('shows an empty node as an empty list, with no message', () => {
    // An empty list is still a completed read, so it must be told apart from the undefined state
    // that shows the spinner.
    showList({});
    expect(document.querySelector('.verb-list__cards')?.childElementCount).toBe(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('cancels its subscription when it is closed', () => {
    const { unmount } = showList();
    expect(live.open).toBe(1);
    act(() => unmount());
    expect(live.open).toBe(0);
  });
});

describe('VerbList with a long list', () => {
  // Well above the 150 cards up to which a list ends up drawn whole, so a window is kept instead.
  const count = 1_000;
  // Equals the estimated slot height, so measuring shifts nothing and card n starts at 9 + n * 102
  // px.
  const slotHeight = 102;
  const body = () => document.querySelector<HTMLElement>('.verb-list')!;
  const many = () => Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, verb(`v${i}`)]));
  const inOrder = (first: number, last: number) =>
    Array.from({ length: last - first + 1 }, (_, i) => `v${first + i}`);
  // Each growth step schedules the next only after it has been drawn, so rounds are run until no
  // timer is left. This also fires pending removal timers.
  const grow = () => {
    while (vi.getTimerCount() > 0)
      act(() => {
        vi.runOnlyPendingTimers();
      });
  };
  const scrollTo = (top: number) =>
    act(() => {
      // Setting the position in jsdom raises no scroll event, so one is sent by hand.
      body().scrollTop = top;
      body().dispatchEvent(new Event('scroll'));
    });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('verb-list__slot') ? slotHeight : 0;
    });
  });

  /** The shown verbs, checked to be one run of the list without a gap; as the numbers of the first and last. */
  const shownRun = () => {
    // With no card shown the first number is NaN and the empty run matches, but the number
    // comparisons in the tests then fail.
    const shown = shownVerbs();
    const first = Number(shown[0]?.slice(1));
    expect(shown).toEqual(inOrder(first, first + shown.length - 1));
    return [first, first + shown.length - 1];
  };

  it('draws a few cards of the view first, then a window that grows around it, never the whole list', () => {
    showList(many());
    const [, lastFirst] = shownRun();
    // In 844 px, cards 0 to 8 are in view, and the first task draws five of them, so the last is
    // 4, below the limit of 8.
    expect(lastFirst).toBeLessThan(Math.ceil(844 / slotHeight) - 1);
    grow();
    // Nine cards in view plus twelve for each side make 33; at the top none fit above, so the
    // window is 0 to 32.
    const [first, last] = shownRun();
    expect(first).toBe(0);
    expect(last).toBeGreaterThan(Math.ceil(844 / slotHeight) + 5);
    expect(last).toBeLessThan(60);
    expect(document.querySelector('.verb-list__cards')?.getAttribute('style')).toContain(
      `height: ${9 + count * slotHeight + 15}px`,
    );
  });

  it('follows the view with its window, and after a jump draws the view first again', () => {
    showList(many());
    grow();
    // The view starts at the 21st card: past the room above the first one.
    scrollTo(9 + 20 * slotHeight);
    grow();
    // Cards 20 to 28 are in view, with twelve more on each side: 8 to 40.
    const [first, last] = shownRun();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(20);
    expect(last).toBeGreaterThan(28);

    scrollTo(9 + 900 * slotHeight);
    // The view at 900 lies wholly outside the drawn 8 to 40, so drawing restarts with five cards,
    // 900 to 904, before it grows to 888 to 920.
    const [jumpedFirst, jumpedLast] = shownRun();
    expect(jumpedFirst).toBe(900);
    expect(jumpedLast).toBeLessThan(908);
    grow();
    const [aroundFirst, aroundLast] = shownRun();
    expect(aroundFirst).toBeLessThan(900);
    expect(aroundLast).toBeGreaterThan(908);
    expect(aroundLast - aroundFirst).toBeLessThan(60);
  });

  it('places live changes of a long list where they belong', () => {
    showList(many());
    grow();
    act(() => live.add('new', verb('new'), 'k0'));
    act(() => live.remove('k1'));
    act(() => live.move('k5', verb('v5'), null));
    // Also lets the removal of "k1" run out; until then "v1" would still stand between "new" and
    // "v2".
    grow();
    expect(shownVerbs().slice(0, 5)).toEqual(['v5', 'v0', 'new', 'v2', 'v3']);
  });
});
