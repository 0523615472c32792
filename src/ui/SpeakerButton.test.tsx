/*
 * Checks that a tap on the speaker button reaches the speech engine and goes no further. A fake
 * engine installed as the platform's speech records the requests, and the button sits in a parent
 * that listens for both pointer-down and click.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/platform';
import { FakeSpeechEngine } from '../platform/speech/fake';
import { SpeakerButton } from './SpeakerButton';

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
    // A tap sends a pointer-down before its click, and the card listens for both, so the button
    // has to stop each of them.
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(speech.requests).toEqual([
      { text: '[お]なまえ', lang: 'ja-JP', pitch: 0.9 },
      { text: '[お]なまえ', lang: 'ja-JP', pitch: 0.9 },
    ]);
    expect(cardTapped).not.toHaveBeenCalled();
  });
});
