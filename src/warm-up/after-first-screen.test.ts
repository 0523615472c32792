import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './after-first-screen';

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

/** A picture that has arrived (or not), whose decoding answers as `decode` does. */
function picture(arrived: boolean, decode: () => Promise<void>): HTMLImageElement {
  const element = Object.assign(document.createElement('img'), { decode });
  vi.spyOn(element, 'complete', 'get').mockReturnValue(arrived);
  return element;
}

describe('afterFirstScreen', () => {
  it('waits for the arrived pictures to be decoded, then for the frame that draws them and the one after', async () => {
    vi.useFakeTimers();
    let decoded!: () => void;
    const banner = picture(true, () => new Promise<void>((resolve) => (decoded = resolve)));
    // One still on its way, and one that cannot be decoded, hold nothing up.
    const later = picture(false, () => new Promise<void>(() => {}));
    const broken = picture(true, () => Promise.reject(new Error('broken')));
    document.body.append(banner, later, broken);
    const task = vi.fn();

    afterFirstScreen(task);
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).not.toHaveBeenCalled();

    decoded();
    await vi.advanceTimersByTimeAsync(0);
    // The frame that draws the pictures has only been made, not yet presented, even once the thread is idle.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(5);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(5);
    expect(task).toHaveBeenCalledOnce();
  });
});
