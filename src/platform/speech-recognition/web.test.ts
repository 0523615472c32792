/*
 * Drives the web speech recogniser through stubbed browser globals, so no microphone or real
 * recognition is involved. Each test starts with a working microphone and a prefixed recogniser
 * class; a test that needs something else replaces those globals before it calls `initialize`.
 * Most tests then get a running recogniser from `listening` and fire the browser's events by hand
 * on the stub it created, checking what comes out at the callbacks or which stub methods were
 * called.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import type { RecognitionResult } from './contract';
import { createWebSpeechRecognizer } from './web';

/** A stand-in for the browser's recogniser that the test drives by hand. */
class StubRecognition {
  /**
   * The recogniser under test constructs its own instances, so they are recorded here for the
   * tests to find.
   */
  static made: StubRecognition[] = [];
  lang = '';
  interimResults = false;
  continuous = false;
  maxAlternatives = 0;
  /**
   * Starts undefined, so a test can tell that the recogniser left it untouched from its having
   * been set to false.
   */
  processLocally: boolean | undefined;
  onresult: ((event: { results: unknown }) => void) | null = null;
  onerror: ((event: { error: string; message: string }) => void) | null = null;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  started = 0;
  stopped = 0;
  aborted = 0;
  constructor() {
    StubRecognition.made.push(this);
  }
  /**
   * The three methods only count their calls and fire no event, so a test decides if and when a
   * run starts, ends or delivers.
   */
  start() {
    this.started++;
  }
  stop() {
    this.stopped++;
  }
  abort() {
    this.aborted++;
  }
  /** Fires a result event holding these segments. */
  deliver(segments: [transcript: string, confidence: number, isFinal: boolean][]) {
    // Mirrors the browser's shape, where a result is a list of alternatives that also carries
    // `isFinal`; hence the property is put on a one-element array.
    const results = segments.map(([transcript, confidence, isFinal]) =>
      Object.assign([{ transcript, confidence }], { isFinal }),
    );
    // With no handler attached nothing happens, so a run counts as silenced whether its handler
    // was removed or ignores the event.
    this.onresult?.({ results });
  }
}

let callbacks: { onError: Mock<(error: string) => void>; onStatus: Mock<(status: string) => void> };
let getUserMedia: Mock<() => Promise<{ getTracks(): { stop: () => void }[] }>>;

beforeEach(() => {
  callbacks = { onError: vi.fn(), onStatus: vi.fn() };
  StubRecognition.made = [];
  // One mock shared by every `getTracks` call, so a test that asks the stream for its tracks again
  // sees whether the recogniser stopped them.
  const stop = vi.fn();
  getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }));
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
  // Only the prefixed name is stubbed, so the tests run on the fallback unless they add the
  // unprefixed one.
  vi.stubGlobal('webkitSpeechRecognition', StubRecognition);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Brings a recogniser into a listening run and returns it with the newest stub, the one that run
 * uses. The successful `initialize` has to come first, as `listen` creates no recognition without
 * it.
 */
async function listening(onResult: (result: RecognitionResult) => void = () => {}) {
  const recognizer = createWebSpeechRecognizer();
  expect(await recognizer.initialize(callbacks)).toBe(true);
  recognizer.listen({ localeId: 'ja-JP', partialResults: true, onDevice: false, onResult });
  return { recognizer, recognition: StubRecognition.made.at(-1)! };
}

describe('initialize', () => {
  // Each row replaces a global after `beforeEach` has set the working ones. The answer must be
  // false in all three cases, not a rejection, even when the microphone request itself rejects.
  test.each([
    ['no recogniser in the browser', () => vi.stubGlobal('webkitSpeechRecognition', undefined)],
    ['a refused microphone', () => getUserMedia.mockRejectedValue(new DOMException('no', 'NotAllowedError'))],
    ['no microphone access at all', () => vi.stubGlobal('navigator', {})],
  ])('answers unavailable with %s', async (_case, arrange) => {
    arrange();
    expect(await createWebSpeechRecognizer().initialize(callbacks)).toBe(false);
  });

  test('asks for the microphone once and closes the stream; later calls answer at once', async () => {
    const recognizer = createWebSpeechRecognizer();
    expect(await recognizer.initialize(callbacks)).toBe(true);
    expect(await recognizer.initialize(callbacks)).toBe(true);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    // The recorded result is the promise the mock returned, so awaiting it gives the same stream
    // the recogniser received.
    const stream = await getUserMedia.mock.results[0].value;
    expect(stream.getTracks()[0].stop).toHaveBeenCalled();
  });

  test('prefers the unprefixed recogniser', async () => {
    // The subclass inherits the constructor, so its instances are still recorded in
    // `StubRecognition.made`, while the instance check below fails for a plain `StubRecognition`.
    class Unprefixed extends StubRecognition {}
    vi.stubGlobal('SpeechRecognition', Unprefixed);
    const { recognition } = await listening();
    expect(recognition).toBeInstanceOf(Unprefixed);
  });
});

describe('listen', () => {
  test('starts a continuous Japanese run with partial results, not restricted to the device', async () => {
    const { recognition } = await listening();
    expect(recognition).toMatchObject({
      lang: 'ja-JP',
      interimResults: true,
      continuous: true,
      processLocally: undefined,
      started: 1,
    });
  });

  test('does nothing before a successful initialize', () => {
    createWebSpeechRecognizer().listen({
      localeId: 'ja-JP',
      partialResults: true,
      onDevice: false,
      onResult: () => {},
    });
    // Not even an object may be created, which is stricter than checking that none was started.
    expect(StubRecognition.made).toHaveLength(0);
  });

  // In the second row the texts join to one string and the confidence is 0.876, from the last
  // segment, not 0.9 from the first. In the third row NaN lies outside 0 to 1, so the result is
  // unrated and its confidence is reported as 0.
  test.each<[string, [string, number, boolean][], RecognitionResult]>([
    [
      'a partial result',
      [['いま', 0.5, false]],
      { recognizedWords: 'いま', hasConfidenceRating: true, confidence: 0.5, finalResult: false },
    ],
    [
      'the segments of a run, joined, rated by the latest',
      [
        ['いま、', 0.9, true],
        ['おかね', 0.876, true],
      ],
      { recognizedWords: 'いま、おかね', hasConfidenceRating: true, confidence: 0.876, finalResult: true },
    ],
    [
      'a confidence out of range as unrated',
      [['いま', Number.NaN, false]],
      { recognizedWords: 'いま', hasConfidenceRating: false, confidence: 0, finalResult: false },
    ],
  ])('reports %s', async (_case, segments, expected) => {
    const onResult = vi.fn();
    const { recognition } = await listening(onResult);
    recognition.deliver(segments);
    expect(onResult).toHaveBeenCalledWith(expected);
  });

  test('passes errors and status changes to the callbacks', async () => {
    const { recognition } = await listening();
    recognition.onstart?.();
    // The message is empty, so the text expected at `onError` can only come from the error code.
    recognition.onerror?.({ error: 'no-speech', message: '' });
    recognition.onend?.();
    // Comparing the whole call list also fixes the order and rules out extra status reports.
    expect(callbacks.onStatus.mock.calls).toEqual([['listening'], ['notListening']]);
    expect(callbacks.onError).toHaveBeenCalledWith('no-speech');
  });
});

describe('stop and cancel', () => {
  test('stop lets the last result of the run arrive', async () => {
    const onResult = vi.fn();
    const { recognizer, recognition } = await listening(onResult);
    // The stub does not end the run by itself, so the result delivered next stands for one that
    // arrives after the stop request.
    recognizer.stop();
    recognition.deliver([['いま', 0.8, true]]);
    expect(recognition.stopped).toBe(1);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  test('cancel aborts the run and silences it', async () => {
    const onResult = vi.fn();
    const { recognizer, recognition } = await listening(onResult);
    recognizer.cancel();
    // A result can still be fired after the abort; it must not reach a screen that is going away.
    recognition.deliver([['いま', 0.8, true]]);
    expect(recognition.aborted).toBe(1);
    expect(onResult).not.toHaveBeenCalled();
  });

  test('stop without a run finds nothing to end', async () => {
    const { recognizer, recognition } = await listening();
    // Ends the run from the browser's side first. The later `stop` must then leave the finished
    // recognition alone, so its count stays at 0.
    recognition.onend?.();
    recognizer.stop();
    expect(recognition.stopped).toBe(0);
  });
});
