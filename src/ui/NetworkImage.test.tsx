/*
 * Checks what NetworkImage shows and reports when its picture fails to load, online and offline. A
 * connectivity double is installed before each test, and load and error events are fired by hand,
 * so each test sets the order of network changes and failures itself. The lookups tell the states
 * apart by accessible name.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { installPlatform } from '../platform/platform';
import { NetworkImage } from './NetworkImage';

let network: FakeConnectivity;
let restore: () => void;

beforeEach(() => {
  network = new FakeConnectivity();
  restore = installPlatform({ connectivity: network });
});
afterEach(() => {
  cleanup();
  restore();
});

const src = 'https://pictures.example/listen/q1.png';
/**
 * The name must match in full, so this finds the picture itself and not the offline place or the
 * broken icon, whose names also begin with "Choices".
 */
const picture = () => screen.queryByRole<HTMLImageElement>('img', { name: 'Choices' });
const offlinePlace = () => screen.queryByRole('img', { name: 'Choices: available when online' });
const brokenIcon = () => screen.queryByRole('img', { name: 'Choices could not be loaded' });

/** Fails the picture's CORS request and then its plain one, as a host or a missing network does. */
function failBothRequests() {
  fireEvent.error(picture()!);
  fireEvent.error(picture()!);
}

describe('a picture that cannot be loaded', () => {
  it('online: shows the broken-image icon, and coming online later asks nothing again', () => {
    const onOffline = vi.fn();
    render(<NetworkImage src={src} alt="Choices" onOffline={onOffline} />);
    failBothRequests();
    expect(brokenIcon()).not.toBeNull();
    expect(offlinePlace()).toBeNull();
    act(() => network.goOnline());
    expect(picture()).toBeNull();
    // The one call comes from the first render; going from loading to failed leaves the offline
    // flag false, so nothing more is reported.
    expect(onOffline.mock.calls).toEqual([[false]]);
  });

  it('offline: says "Available when online" in its place, and asks again with CORS once back online', () => {
    const onOffline = vi.fn();
    render(<NetworkImage src={src} alt="Choices" onOffline={onOffline} />);
    const first = picture();
    // The network goes before the errors are fired, so the failure is put down to being offline
    // and not to the host.
    network.goOffline();
    failBothRequests();
    expect(offlinePlace()?.textContent).toBe('Available when online');
    expect(picture()).toBeNull();
    expect(brokenIcon()).toBeNull();
    expect(onOffline.mock.calls).toEqual([[false], [true]]);

    act(() => network.goOnline());
    // A new element, so the browser asks for the picture afresh.
    expect(picture()).not.toBe(first);
    // The last request before the retry was the plain one, so this shows that the retry starts
    // over from the CORS request.
    expect(picture()?.getAttribute('crossorigin')).toBe('anonymous');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(onOffline.mock.calls).toEqual([[false], [true], [false]]);
    fireEvent.load(picture()!);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offline, then online again but failing: the broken-image icon, for good', () => {
    render(<NetworkImage src={src} alt="Choices" />);
    network.goOffline();
    failBothRequests();
    act(() => network.goOnline());
    failBothRequests();
    expect(brokenIcon()).not.toBeNull();
    // The second failure happened online, so another return of the network must not start a
    // further try.
    act(() => network.goOnline());
    expect(picture()).toBeNull();
  });

  it('offline, with the next address on show: that one loads as any picture does', () => {
    const view = render(<NetworkImage src={src} alt="Choices" />);
    network.goOffline();
    failBothRequests();
    view.rerender(<NetworkImage src="https://pictures.example/listen/q2.png" alt="Choices" />);
    expect(offlinePlace()).toBeNull();
    expect(picture()?.getAttribute('src')).toBe('https://pictures.example/listen/q2.png');
  });
});
