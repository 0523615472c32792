import { afterEach, describe, expect, it, vi } from 'vitest';
import { webSpeechEngine } from './web';

class FakeUtterance {
  lang = '';
  pitch = 1;
  rate = 1;
  volume = 1;
  voice: { lang: string; name: string } | null = null;
  constructor(readonly text: string) {}
}

/** Puts a recording engine with the given voices in place of the browser's. */
function installEngine(voices: { lang: string; name: string }[], speak = (_: FakeUtterance) => {}) {
  const spoken: FakeUtterance[] = [];
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  vi.stubGlobal('speechSynthesis', {
    getVoices: () => voices,
    speak: (utterance: FakeUtterance) => {
      speak(utterance);
      spoken.push(utterance);
    },
  });
  return spoken;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const request = { text: 'こと[～のこと]', lang: 'ja-JP', pitch: 0.9 };

describe('speech on the Web Speech API', () => {
  it('hands the text over as given, in Japanese at pitch 0.9, leaving rate and volume alone', () => {
    const spoken = installEngine([]);
    webSpeechEngine.speak(request);
    expect(spoken).toHaveLength(1);
    expect(spoken[0]).toMatchObject({
      text: 'こと[～のこと]',
      lang: 'ja-JP',
      pitch: 0.9,
      rate: 1,
      volume: 1,
    });
    expect(spoken[0].voice).toBeNull();
  });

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
    const spoken = installEngine([]);
    webSpeechEngine.speak(request);
    webSpeechEngine.speak(request);
    expect(spoken).toHaveLength(2);
    expect(spoken[0]).not.toBe(spoken[1]);
  });

  it('stays quiet without an engine, and when the engine refuses', () => {
    vi.stubGlobal('speechSynthesis', undefined);
    expect(() => webSpeechEngine.speak(request)).not.toThrow();
    installEngine([], () => {
      throw new Error('refused');
    });
    expect(() => webSpeechEngine.speak(request)).not.toThrow();
  });
});
