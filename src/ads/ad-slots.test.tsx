/*
 * Runs the banner slot, the native card and the interstitial request against a scripted ad network
 * that records what is asked and lets a test send the events itself. Each test installs that
 * network before rendering or requesting, because the code under test fetches it from `platform()`
 * at that moment. Heights are worked out from the real style sheet, so a renamed class or a
 * changed size fails here too.
 */
import { readFileSync } from 'node:fs';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '../config/config';
import type { AdEvent, AdListener, AdNetwork, AdSize } from '../platform/ads/contract';
import { noAdNetwork } from '../platform/ads/none';
import { installPlatform } from '../platform/platform';
import { BannerSlot } from './BannerSlot';
import { requestInterstitial } from './interstitial-ad';
import { NativeAdCard } from './NativeAdCard';

interface Request {
  readonly kind: 'banner' | 'interstitial' | 'native';
  readonly placement: string;
  readonly size?: AdSize;
  readonly listener: AdListener;
  /**
   * The one field that changes: the cancel function handed to the component sets it.
   */
  cancelled: boolean;
}

/** An ad network whose requests the test answers by hand. */
function scriptedNetwork() {
  const requests: Request[] = [];
  const shows: number[] = [];
  const request = (kind: Request['kind'], placement: string, listener: AdListener, size?: AdSize) => {
    const entry: Request = { kind, placement, size, listener, cancelled: false };
    requests.push(entry);
    // Changes the same object that sits in `requests`, so a test sees the cancellation there.
    // `void` makes the function return nothing.
    return () => void (entry.cancelled = true);
  };
  // The spread supplies the rest of the interface; only the calls the tests watch are replaced.
  const network: AdNetwork = {
    ...noAdNetwork,
    loadBanner: (placement, size, listener) => request('banner', placement, listener, size),
    // `void` drops the cancel function here, so interstitial requests are recorded but cannot be
    // cancelled.
    loadInterstitial: (placement, listener) => void request('interstitial', placement, listener),
    showInterstitial: (delay) => void shows.push(delay),
    loadNative: (placement, listener) => request('native', placement, listener),
  };
  return { network, requests, shows };
}

const creative = { imageUrl: '/ads/x.svg', label: 'An ad' };
const loaded: AdEvent = { name: 'loaded', creative, data: 'x' };
let sheet: CSSStyleSheet;

/** The height the slots' style sheet gives the element: the last matching rule wins, as in the app. */
function height(element: Element): string | undefined {
  let found: string | undefined;
  for (const rule of sheet.cssRules) {
    if (rule instanceof CSSStyleRule && element.matches(rule.selectorText)) {
      // A matching rule without a height gives an empty string, and `||` then keeps the height
      // found earlier. Only order counts here, not specificity, so a loaded rule must stand after
      // its base rule.
      found = rule.style.getPropertyValue('height') || found;
    }
  }
  return found;
}

/**
 * Does nothing until a test installs a network, so `afterEach` can call it even when none was
 * installed.
 */
let restore = () => {};

beforeAll(() => {
  const style = document.createElement('style');
  // The slots' sizes live in their style sheet (the test run leaves CSS imports empty).
  style.textContent = readFileSync('src/ads/ads.css', 'utf8');
  // `style.sheet` is null until the element is in the document, so this must come before the next
  // line.
  document.head.append(style);
  sheet = style.sheet!;
});

afterEach(() => {
  // Components unmount first, while the scripted network is still installed; only then is the
  // former platform put back.
  cleanup();
  restore();
});

describe('the banner slot', () => {
  it('asks for a 320 by 50 banner and takes half a point until one has loaded, then 50', () => {
    const { network, requests } = scriptedNetwork();
    restore = installPlatform({ ads: network });
    const { unmount } = render(<BannerSlot />);
    const slot = screen.getByTestId('banner-slot');
    expect(requests).toMatchObject([
      { kind: 'banner', placement: config.adPlacements.banner, size: { width: 320, height: 50 } },
    ]);
    expect(height(slot)).toBe('0.5px');
    // None of these events brings a creative, so the slot must stay collapsed. `act` flushes the
    // state update before the height is read.
    for (const name of ['error', 'impression', 'clicked'] as const) {
      act(() => requests[0].listener({ name, data: 'x' }));
      expect(height(slot)).toBe('0.5px');
    }
    act(() => requests[0].listener(loaded));
    expect(height(slot)).toBe('50px');
    expect(screen.getByRole('img', { name: 'An ad' })).toBeTruthy();
    // Unmounting runs the effect's cleanup, the function `loadBanner` returned, which marks the
    // request cancelled.
    act(() => unmount());
    expect(requests[0].cancelled).toBe(true);
  });
});

describe('the native ad card', () => {
  it('is 1 point high until its ad has loaded, then 250, and logs every event', () => {
    const { network, requests } = scriptedNetwork();
    restore = installPlatform({ ads: network });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<NativeAdCard />);
    // The height belongs to the content inside the card, not to the card itself.
    const content = screen.getByTestId('native-ad').firstElementChild!;
    expect(requests).toMatchObject([{ kind: 'native', placement: config.adPlacements.native }]);
    expect(height(content)).toBe('1px');
    act(() => requests[0].listener({ name: 'error', data: 'no fill' }));
    expect(height(content)).toBe('1px');
    act(() => requests[0].listener({ ...loaded, data: 'ok' }));
    expect(height(content)).toBe('250px');
    expect(debug.mock.calls).toEqual([['Native Ad: error --> no fill'], ['Native Ad: loaded --> ok']]);
  });
});

describe('requestInterstitial', () => {
  it('starts one request per call and shows at once (delay 0) only what has loaded', () => {
    const { network, requests, shows } = scriptedNetwork();
    restore = installPlatform({ ads: network });
    // Two requests let one receive only other events while the second loads, which shows that each
    // listener answers for its own request.
    requestInterstitial();
    requestInterstitial();
    expect(requests).toMatchObject([
      { kind: 'interstitial', placement: config.adPlacements.interstitial },
      { kind: 'interstitial', placement: config.adPlacements.interstitial },
    ]);
    for (const name of ['error', 'impression', 'dismissed'] as const)
      requests[0].listener({ name, data: 'x' });
    expect(shows).toEqual([]);
    // No `act` is needed, as no component is rendered. One load gives exactly one show, with delay
    // 0.
    requests[1].listener(loaded);
    expect(shows).toEqual([0]);
  });
});
