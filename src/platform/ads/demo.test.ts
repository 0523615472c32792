/*
 * Runs the demo ad network against a real presenter under fake timers, so that each delay can be
 * stepped through exactly. Requests are answered by timers and shown interstitials pass through
 * the presenter's queue, so the tests check both which events arrive and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdEvent, AdNetwork } from './contract';
import { createDemoAdNetwork } from './demo';
import { InterstitialPresenter } from './interstitial-presenter';

const size = { width: 320, height: 50 };
const names = (events: AdEvent[]) => events.map((e) => e.name);

let presenter: InterstitialPresenter;
let network: AdNetwork;

// The fake timers must be in place before a request is made, or its delay would run on the real
// clock. A new presenter for each test keeps a queued ad from leaking into the next one.
beforeEach(async () => {
  vi.useFakeTimers();
  presenter = new InterstitialPresenter();
  network = createDemoAdNetwork(presenter, 300);
  await network.initialize();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the demo ad network', () => {
  it('loads a banner with its placeholder after the delay, then reports the impression', () => {
    const events: AdEvent[] = [];
    network.loadBanner('banner-id', size, (e) => events.push(e));
    vi.advanceTimersByTime(299);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([
      {
        name: 'loaded',
        creative: { imageUrl: '/ads/demo-banner.svg', label: 'Demo banner ad' },
        data: 'banner-id',
      },
      { name: 'impression', data: 'banner-id' },
    ]);
  });

  it('sends nothing for a cancelled request', () => {
    const events: AdEvent[] = [];
    const cancelBanner = network.loadBanner('banner-id', size, (e) => events.push(e));
    const cancelNative = network.loadNative('native-id', (e) => events.push(e));
    cancelBanner();
    cancelNative();
    vi.runAllTimers();
    expect(events).toEqual([]);
  });

  it('serves nothing before it has been initialised', () => {
    const fresh = createDemoAdNetwork(presenter, 300);
    const events: AdEvent[] = [];
    fresh.loadBanner('banner-id', size, (e) => events.push(e));
    fresh.loadInterstitial('int-id', (e) => events.push(e));
    // Nothing has loaded at this point, so the call returns without setting a timer; only the two
    // requests answer, each with an error.
    fresh.showInterstitial(0);
    vi.runAllTimers();
    expect(names(events)).toEqual(['error', 'error']);
    expect(presenter.state).toBeUndefined();
  });

  it('reports a native ad loaded, seen and its media downloaded, in that order', () => {
    const events: AdEvent[] = [];
    network.loadNative('native-id', (e) => events.push(e));
    vi.runAllTimers();
    expect(names(events)).toEqual(['loaded', 'impression', 'media downloaded']);
    expect(events.every((e) => e.data === 'native-id')).toBe(true);
  });

  it('shows an interstitial only once loaded, telling the latest listener each step', () => {
    const first: AdEvent[] = [];
    const latest: AdEvent[] = [];
    // A show without a loaded ad is dropped rather than remembered, so the ad requested below does
    // not appear because of this call.
    network.showInterstitial(0);
    vi.runAllTimers();
    expect(presenter.state).toBeUndefined();

    network.loadInterstitial('int-id', (e) => first.push(e));
    vi.advanceTimersByTime(100);
    // Made at 100 ms, this request replaces the listener at once, so the first request's answer at
    // 300 ms already comes here.
    network.loadInterstitial('int-id', (e) => {
      latest.push(e);
      if (e.name === 'loaded') network.showInterstitial(0);
    });
    // The clock reaches 301 ms: the first ad loads at 300, and the extra millisecond lets the
    // zero-delay timer of `showInterstitial` run.
    vi.advanceTimersByTime(201);
    expect(presenter.state).toEqual({
      imageUrl: '/ads/demo-interstitial.svg',
      label: 'Demo interstitial ad',
    });
    expect(names(latest)).toEqual(['loaded', 'displayed', 'impression']);
    // The second request loads while the first ad is on screen; its ad follows once that one is closed.
    vi.advanceTimersByTime(100);
    // The second ad loaded at 400 ms and was handed to the presenter, but it waits in the queue,
    // so no second "displayed" arrives yet.
    expect(names(latest)).toEqual(['loaded', 'displayed', 'impression', 'loaded']);
    presenter.dismiss();
    expect(names(latest).slice(4)).toEqual(['dismissed', 'displayed', 'impression']);
    expect(presenter.state).toBeDefined();
    presenter.dismiss();
    expect(presenter.state).toBeUndefined();
    expect(names(latest).at(-1)).toBe('dismissed');
    expect(first).toEqual([]);
  });
});
