import type { SpeechEngine } from './contract';

function japaneseVoice(synth: SpeechSynthesis, lang: string): SpeechSynthesisVoice | undefined {
  const voices = synth.getVoices();
  return voices.find((v) => v.lang === lang) ?? voices.find((v) => v.lang.replace('_', '-').startsWith('ja'));
}

/** Speech on the Web Speech API; queueing, rate and volume are left to the engine. */
export const webSpeechEngine: SpeechEngine = {
  speak({ text, lang, pitch }) {
    try {
      const synth = window.speechSynthesis;
      if (synth === undefined || typeof SpeechSynthesisUtterance === 'undefined') return;
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = lang;
      utterance.pitch = pitch;
      const voice = japaneseVoice(synth, lang);
      if (voice !== undefined) utterance.voice = voice;
      synth.speak(utterance);
    } catch {
      // A device without speech simply stays quiet.
    }
  },
};
