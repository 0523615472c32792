/*
 * Taps the speaker button with a fake speech engine installed as the platform's, then reads the
 * outcome from the engine's list of requests or from the toast on screen. One test covers what is
 * spoken and that the tap stays inside the button; the other covers the message shown when the
 * engine is offline.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/platform';
import { FakeSpeechEngine } from '../platform/speech/fake';
import { SpeakerButton } from './SpeakerButton';
import { ToastHost } from './ToastHost';

/**
 * Does nothing until a test installs a platform, so the hook below can call it unconditionally.
 */
let restore = () => {};

afterEach(() => {
  cleanup();
  restore();
});

describe('the speaker button', () => {
  it('speaks its text in ja-JP at pitch 0.9 on every tap, and the card under it does not react', () => {
    const speech = new FakeSpeechEngine();
    restore = installPlatform({ speech });
    const cardTapped = vi.fn();
    render(
      <div onClick={cardTapped} onPointerDown={cardTapped}>
        <SpeakerButton text="[お]なまえ" label="Read [お]なまえ aloud" />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Read [お]なまえ aloud' });
    // Pointer down and click are separate events, and the button must stop both: the wrapper
    // listens for each with the same mock.
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(speech.requests).toEqual([
      { text: '[お]なまえ', lang: 'ja-JP', pitch: 0.9 },
      { text: '[お]なまえ', lang: 'ja-JP', pitch: 0.9 },
    ]);
    expect(cardTapped).not.toHaveBeenCalled();
  });

  it('says "Available when online" in a toast when the text can be spoken only by a clip not on the device', () => {
    const speech = new FakeSpeechEngine();
    restore = installPlatform({ speech });
    render(
      <>
        <SpeakerButton text="わたし" label="Read わたし aloud" />
        <ToastHost />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Read わたし aloud' });
    fireEvent.click(button);
    // The online tap leaves no toast, so the one found later comes from the offline tap.
    expect(screen.queryByRole('status')).toBeNull();
    speech.offline = true;
    fireEvent.click(button);
    expect(screen.getByRole('status').textContent).toBe('Available when online');
  });
});
