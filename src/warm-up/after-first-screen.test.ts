import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './after-first-screen';

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A picture that has arrived (or not), whose decoding answers as `decode` does. */
function picture(arrived: boolean, decode: () => Promise<void>): HTMLImageElement {
  const element = Object.assign(document.createElement('img'), { decode });
  vi.spyOn(element, 'complete', 'get').mockReturnValue(arrived);
  return element;
}

/** A promise and the function that fulfils it. */
function pending(): { promise: Promise<void>; fulfil: () => void } {
  let fulfil!: () => void;
  const promise = new Promise<void>((resolve) => (fulfil = resolve));
  return { promise, fulfil };
}

/** The page's pictures, fonts and paint reports, each held until the test lets it go. */
function firstScreen() {
  const decoded = pending();
  const fontsLoaded = pending();
  const painted = pending();
  // One still on its way, and one that cannot be decoded, hold nothing up.
  document.body.append(
    picture(true, () => decoded.promise),
    picture(false, () => new Promise<void>(() => {})),
    picture(true, () => Promise.reject(new Error('broken'))),
  );
  const fonts = Object.getOwnPropertyDescriptor(document, 'fonts');
  Object.defineProperty(document, 'fonts', { configurable: true, value: { ready: fontsLoaded.promise } });
  // The browser reports the first contentful paint to an observer of paints once that frame is presented.
  vi.stubGlobal(
    'PerformanceObserver',
    Object.assign(
      class {
        constructor(private readonly report: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
        observe() {
          void painted.promise.then(() => this.report({ getEntriesByName: () => [{}] }));
        }
        disconnect() {}
      },
      { supportedEntryTypes: ['paint'] },
    ),
  );
  const restore = () => {
    if (fonts === undefined) Reflect.deleteProperty(document, 'fonts');
    else Object.defineProperty(document, 'fonts', fonts);
  };
  return { decoded, fontsLoaded, painted, restore };
}

describe('afterFirstScreen', () => {
  it.each([
    ['its pictures are decoded', 'decoded'],
    ['its fonts have loaded', 'fontsLoaded'],
    ['its first contentful paint is reported', 'painted'],
  ] as const)('waits until %s, whatever came before, and two frames more', async (_, last) => {
    vi.useFakeTimers();
    const screen = firstScreen();
    try {
      const task = vi.fn();
      afterFirstScreen(task);
      for (const step of ['decoded', 'fontsLoaded', 'painted'] as const) {
        if (step !== last) screen[step].fulfil();
      }
      await vi.advanceTimersByTimeAsync(5000);
      expect(task).not.toHaveBeenCalled();

      screen[last].fulfil();
      await vi.advanceTimersByTimeAsync(0);
      // One frame on it still waits, idle or not: a picture drawn a frame after that paint may not be on screen.
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(5);
      expect(task).not.toHaveBeenCalled();
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(5);
      expect(task).toHaveBeenCalledOnce();
    } finally {
      screen.restore();
    }
  });
});
