/*
 * Drives afterFirstScreen with three hand-made images, whose decoding is pending, endless or
 * failing, and checks that only the pending one delays the task.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './after-first-screen';

/**
 * Real time has to pass here: whenIdle chains an animation frame and then an idle callback or a
 * zero timeout.
 */
const aFewFrames = () => new Promise((resolve) => setTimeout(resolve, 100));

afterEach(() => {
  document.body.replaceChildren();
});

describe('afterFirstScreen', () => {
  it('waits until the pictures that have arrived are decoded, so nothing it starts holds up their paint', async () => {
    let decoded!: () => void;
    const banner = Object.assign(document.createElement('img'), {
      decode: () => new Promise<void>((resolve) => (decoded = resolve)),
    });
    vi.spyOn(banner, 'complete', 'get').mockReturnValue(true);
    // One still on its way, and one that cannot be decoded, hold nothing up.
    const later = Object.assign(document.createElement('img'), { decode: () => new Promise<void>(() => {}) });
    // Not complete, so the filter drops it; otherwise its decode, which never settles, would keep
    // Promise.all pending for good.
    vi.spyOn(later, 'complete', 'get').mockReturnValue(false);
    const broken = Object.assign(document.createElement('img'), {
      decode: () => Promise.reject(new Error('broken')),
    });
    vi.spyOn(broken, 'complete', 'get').mockReturnValue(true);
    document.body.append(banner, later, broken);
    const task = vi.fn();

    afterFirstScreen(task);
    await aFewFrames();
    expect(task).not.toHaveBeenCalled();

    decoded();
    await aFewFrames();
    expect(task).toHaveBeenCalledOnce();
  });
});
