/*
 * Drives the web speech engine against stubbed browser globals, checking which way a text takes:
 * the device's Japanese voice, or the built-in clip on an audio element. Tests install a fake
 * engine with chosen voices, call speak, and read the recorded utterances, sources, and play and
 * pause calls. The module under test keeps its clip table, audio element and request count from
 * test to test, so the table is loaded before the first one, and tests that need it absent import
 * a fresh copy. The recordings start empty for each test, and stubbed globals are undone after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadVoiceClipTable, voiceClipUrl, type VoiceClipTable } from './voice-clip';
import { webSpeechEngine } from './web';

let table: VoiceClipTable;
/** The address of a text's built-in clip. */
const clipOf = (text: string) => voiceClipUrl(table, text);

beforeAll(async () => {
  // As the app does after its first screen: the table of clips is there before the first tap.
  webSpeechEngine.prepare();
  // prepare put its own handler on this same shared promise first, so once this await goes on, the
  // engine holds the table too. Without that, a test's first clip could be recorded as a play with
  // no source.
  table = await loadVoiceClipTable();
});

/**
 * Rate and volume start at 1, so a test can tell whether speak touched them. onerror is null until
 * speak sets it; tests then fire it by hand to play out a failure.
 */
class FakeUtterance {
  lang = '';
  pitch = 1;
  rate = 1;
  volume = 1;
  voice: { lang: string; name: string } | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

const japanese = { lang: 'ja-JP', name: 'kyoko' };

/** Puts a recording engine with the given voices in place of the browser's. */
function installEngine(voices: { lang: string; name: string }[], speak = (_: FakeUtterance) => {}) {
  const spoken: FakeUtterance[] = [];
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  vi.stubGlobal('speechSynthesis', {
    getVoices: () => voices,
    // The hook runs before the recording: if it throws, the utterance is not recorded and the
    // error reaches the caller, as from an engine that refuses.
    speak: (utterance: FakeUtterance) => {
      speak(utterance);
      spoken.push(utterance);
    },
  });
  return spoken;
}

/** The sources the page's audio elements were asked to play, the elements, and every play and pause. */
let played: string[];
let elements: HTMLMediaElement[];
let calls: string[];

beforeEach(() => {
  played = [];
  elements = [];
  calls = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // The attribute holds the address as it was set, where the src property would give it resolved
    // to a full one. An element with no source yet is recorded as an empty string.
    played.push(this.getAttribute('src') ?? '');
    elements.push(this);
    calls.push('play');
    // The code under test chains a catch on what play returns, so the stub has to return a
    // promise.
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {
    calls.push('pause');
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

// A text of the catalogs, brackets and all, so it has a built-in clip.
const request = { text: '[お]なまえ', lang: 'ja-JP', pitch: 0.9 };

describe('speech with the device’s Japanese voice', () => {
  it('hands the text over as given, in Japanese at pitch 0.9, leaving rate and volume alone; no clip plays', () => {
    const spoken = installEngine([japanese]);
    webSpeechEngine.speak(request);
    expect(spoken).toHaveLength(1);
    expect(spoken[0]).toMatchObject({
      text: '[お]なまえ',
      lang: 'ja-JP',
      pitch: 0.9,
      rate: 1,
      volume: 1,
      voice: japanese,
    });
    expect(played).toEqual([]);
  });

  // An equal lang is looked for first, then one that starts with "ja" once its underscore is a
  // hyphen: ja_JP fails the first look and passes the second. The last row lists the looser voice
  // first, so going by list order alone would pick the wrong name.
  it.each([
    [
      'an exact ja-JP voice',
      [
        { lang: 'en-US', name: 'en' },
        { lang: 'ja-JP', name: 'kyoko' },
      ],
      'kyoko',
    ],
    [
      'a voice named the Android way',
      [
        { lang: 'en-US', name: 'en' },
        { lang: 'ja_JP', name: 'ja' },
      ],
      'ja',
    ],
    [
      'the exact voice before a looser one',
      [
        { lang: 'ja', name: 'loose' },
        { lang: 'ja-JP', name: 'exact' },
      ],
      'exact',
    ],
  ])('picks %s', (_, voices, name) => {
    const spoken = installEngine(voices);
    webSpeechEngine.speak(request);
    expect(spoken[0].voice?.name).toBe(name);
  });

  it('makes a fresh request for every call, without stopping the one before', () => {
    const spoken = installEngine([japanese]);
    webSpeechEngine.speak(request);
    webSpeechEngine.speak(request);
    expect(spoken).toHaveLength(2);
    expect(spoken[0]).not.toBe(spoken[1]);
  });

  it.each(['synthesis-failed', 'language-unavailable', 'voice-unavailable', 'not-allowed'])(
    'plays the clip of the text when the engine fails the utterance (%s)',
    (error) => {
      const spoken = installEngine([japanese]);
      webSpeechEngine.speak(request);
      // The failure comes after speak has returned, so the clip starts from the utterance's own
      // handler and not from the catch inside speak.
      spoken[0].onerror?.({ error });
      expect(played).toEqual([clipOf(request.text)]);
    },
  );

  it('plays no clip when a newer utterance cuts the first one short', () => {
    const spoken = installEngine([japanese]);
    webSpeechEngine.speak(request);
    spoken[0].onerror?.({ error: 'interrupted' });
    spoken[0].onerror?.({ error: 'canceled' });
    expect(played).toEqual([]);
  });

  it('plays the clip when the engine refuses the request outright', () => {
    installEngine([japanese], () => {
      throw new Error('refused');
    });
    expect(() => webSpeechEngine.speak(request)).not.toThrow();
    expect(played).toEqual([clipOf(request.text)]);
  });

  it('speaks the first tap with the voice on an engine that lists its voices only from the second call (Chrome)', () => {
    const spoken = installEngine([japanese]);
    // prepare uses up the empty first answer, so speak gets the voice. Without prepare, speak
    // itself would see no voices and play the clip.
    const getVoices = vi.fn<() => (typeof japanese)[]>().mockReturnValueOnce([]).mockReturnValue([japanese]);
    Object.assign(speechSynthesis, { getVoices });
    webSpeechEngine.prepare();
    webSpeechEngine.speak(request);
    expect(spoken.map((utterance) => utterance.voice)).toEqual([japanese]);
    expect(played).toEqual([]);
  });

  it('readies nothing, and throws nothing, where the browser has no engine', () => {
    vi.stubGlobal('speechSynthesis', undefined);
    expect(() => webSpeechEngine.prepare()).not.toThrow();
  });
});

describe('speech on a device without a Japanese voice', () => {
  it.each([
    ['no voices at all', () => installEngine([])],
    ['voices in other languages only', () => installEngine([{ lang: 'en-US', name: 'en' }])],
    [
      'no speech engine',
      () => {
        vi.stubGlobal('speechSynthesis', undefined);
        return [];
      },
    ],
  ])('plays the built-in clip of exactly that text with %s, and asks the engine nothing', (_, install) => {
    const spoken = install();
    webSpeechEngine.speak({ ...request, text: 'おはよう[ございます]' });
    expect(played).toEqual([clipOf('おはよう[ございます]')]);
    expect(spoken).toEqual([]);
  });

  it('gives each tap its own start, on one element, so a new clip replaces the one before', () => {
    installEngine([]);
    webSpeechEngine.speak({ ...request, text: 'わたし' });
    webSpeechEngine.speak({ ...request, text: 'わたし' });
    webSpeechEngine.speak({ ...request, text: 'あなた' });
    expect(played).toEqual([clipOf('わたし'), clipOf('わたし'), clipOf('あなた')]);
    expect(new Set(elements).size).toBe(1);
  });

  it('stops a playing clip when the next text goes to the engine', () => {
    installEngine([]);
    webSpeechEngine.speak(request);
    const spoken = installEngine([japanese]);
    webSpeechEngine.speak(request);
    // speak pauses the shared element whenever one exists, so after an earlier test the first call
    // here records a pause before its play. Cutting the list at the first play drops that one, and
    // the test gives the same result alone or after others.
    expect(calls.slice(calls.indexOf('play'))).toEqual(['play', 'pause']);
    expect(spoken).toHaveLength(1);
  });

  it('stays quiet when the clip cannot be played: missing, offline, undecodable or blocked', async () => {
    installEngine([]);
    const unhandled = vi.fn();
    // A plain function, not a spy: a spy takes up the promises its function returns, so no refusal would
    // ever go unhandled.
    const spiedPlay = HTMLMediaElement.prototype.play;
    let refused = 0;
    HTMLMediaElement.prototype.play = () => {
      refused += 1;
      return Promise.reject(new DOMException('no supported source', 'NotSupportedError'));
    };
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => webSpeechEngine.speak(request)).not.toThrow();
      // The clip was asked to play within the tap, so its refusal is there already: Node reports a refusal
      // nobody handled once the task that made it is over.
      expect(refused).toBe(1);
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', unhandled);
      // The plain assignment above is not undone by the spy, so the spied play is put back by
      // hand, even when an expectation in the try block throws.
      HTMLMediaElement.prototype.play = spiedPlay;
    }
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('asks nothing for a text without a clip, such as a verb of a live list', () => {
    installEngine([]);
    webSpeechEngine.speak({ ...request, text: 'はしりまわる' });
    // Holds the example to its purpose: the text must be absent from the app's own table, so that
    // speak stops before it sets a source or plays.
    expect(clipOf('はしりまわる')).toBeUndefined();
    expect(played).toEqual([]);
  });
});

describe('a clip that cannot be fetched', () => {
  /** Has every play refuse, as an element whose clip fails to load does, with the device on or off line. */
  function clipsFail(online: boolean) {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // Replaces the resolving play for the current test only, as beforeEach sets that one up again
    // before the next.
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(() =>
      Promise.reject(new DOMException('no supported source', 'NotSupportedError')),
    );
  }
  // Handlers of refused plays are microtasks, which run before a zero timeout fires, so a callback
  // not called after this wait was really left out.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  // In the first row speak itself starts the clip, so there is nothing more to do. In the second
  // the clip starts only when the utterance's error is fired, and it still carries the callback
  // given to speak.
  it.each([
    ['without a Japanese voice', () => installEngine([]), () => {}],
    [
      'when the voice fails the utterance',
      () => installEngine([japanese]),
      (spoken: FakeUtterance[]) => spoken[0].onerror?.({ error: 'synthesis-failed' }),
    ],
  ])('offline, says so %s', async (_, install, fail) => {
    const spoken = install();
    clipsFail(false);
    const unavailable = vi.fn();
    webSpeechEngine.speak(request, unavailable);
    fail(spoken);
    await settled();
    expect(unavailable).toHaveBeenCalledOnce();
  });

  it('online, stays silent: a missing clip or one that does not decode is nothing to tell', async () => {
    installEngine([]);
    clipsFail(true);
    const unavailable = vi.fn();
    webSpeechEngine.speak(request, unavailable);
    await settled();
    expect(unavailable).not.toHaveBeenCalled();
  });

  it('offline, says nothing of a clip that a later tap cut short', async () => {
    installEngine([]);
    clipsFail(false);
    const first = vi.fn();
    webSpeechEngine.speak(request, first);
    // Both calls run before either refusal is handled. By then the request count has moved past
    // the number the first clip kept, so its failure is dropped although the device is offline.
    webSpeechEngine.speak({ ...request, text: 'わたし' }, () => {});
    await settled();
    expect(first).not.toHaveBeenCalled();
  });

  it('offline, says so when the table of clips itself cannot arrive', async () => {
    // The copy imported at the top already holds the table, so only a fresh one asks for it again.
    // doMock is not hoisted: it takes effect for the import that follows it.
    vi.resetModules();
    vi.doMock('./voice-clip-table.json', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const { webSpeechEngine: fresh } = await import('./web');
      installEngine([]);
      // Clips themselves would play: only the table is missing.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const unavailable = vi.fn();
      fresh.speak(request, unavailable);
      await vi.waitFor(() => expect(unavailable).toHaveBeenCalledOnce());
    } finally {
      // The next test loads the real table through a fresh import, which this mock would otherwise
      // make fail.
      vi.doUnmock('./voice-clip-table.json');
    }
  });
});

describe('a tap before the table of clips has arrived', () => {
  it('asks the element to play within the tap, and plays the last text asked for once the table is there', async () => {
    // The fresh copy starts with no table, no element and a request count of 0, and prepare is not
    // called, so both taps come before the table.
    vi.resetModules();
    const { webSpeechEngine: fresh } = await import('./web');
    installEngine([]);
    fresh.speak({ ...request, text: 'わたし' });
    fresh.speak({ ...request, text: 'あなた' });
    // Within the taps, with no source yet: browsers that allow sound only after a tap let it play later.
    expect(played).toEqual(['', '']);
    // Both taps wait on one shared load. When it ends the count is 2, so the first tap, which kept
    // 1, is skipped and only the second sets a source and plays.
    await vi.waitFor(() => expect(played).toEqual(['', '', clipOf('あなた')]));
    expect(new Set(elements).size).toBe(1);
  });
});
