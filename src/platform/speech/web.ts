import type { SpeechEngine } from './contract';
import { loadVoiceClipTable, voiceClipUrl, type VoiceClipTable } from './voice-clip';

function japaneseVoice(lang: string): SpeechSynthesisVoice | undefined {
  if (window.speechSynthesis === undefined || typeof SpeechSynthesisUtterance === 'undefined')
    return undefined;
  const voices = window.speechSynthesis.getVoices();
  return voices.find((v) => v.lang === lang) ?? voices.find((v) => v.lang.replace('_', '-').startsWith('ja'));
}

// One element for every clip: a new source aborts the clip before it, still loading or playing, and an
// element once started by a tap may play again when the engine fails later on.
let clipElement: HTMLAudioElement | undefined;
// The table of clips once it has arrived, and how many texts were asked for: a clip waiting for the
// table plays only if no text came after it.
let clipTable: VoiceClipTable | undefined;
let requests = 0;

/** Gives the element the text's clip and plays it; a text without a clip stays silent. */
function startClip(element: HTMLAudioElement, table: VoiceClipTable, text: string): void {
  const url = voiceClipUrl(table, text);
  if (url === undefined) return;
  element.src = url;
  element.play().catch(() => {
    // No network, or a clip that does not decode: nothing to tell the learner.
  });
}

/** Plays the built-in clip of the text; a text without a clip, or one that fails to load, stays silent. */
function playClip(text: string): void {
  try {
    const element = (clipElement ??= new Audio());
    if (clipTable !== undefined) {
      startClip(element, clipTable, text);
      return;
    }
    // Asked within the tap, the element may play once the table arrives, on browsers that allow sound only
    // after a tap; with no source yet, this play itself fails.
    element.play().catch(() => {});
    const request = requests;
    loadVoiceClipTable().then(
      (table) => {
        clipTable = table;
        // Only the last text asked for plays, as a second tap cuts the first clip short.
        if (request === requests) startClip(element, table, text);
      },
      () => {
        // The table could not arrive (offline before it was kept): this tap stays silent.
      },
    );
  } catch {
    // A browser without audio stays quiet.
  }
}

/**
 * Speech on the Web Speech API with the device's Japanese voice, queueing, rate and volume left to the
 * engine; where the device has no Japanese voice, or the engine fails the utterance, the text's built-in
 * clip plays. Both start within the tap, so browsers that allow sound only after one let it play.
 */
export const webSpeechEngine: SpeechEngine = {
  speak({ text, lang, pitch }) {
    requests++;
    clipElement?.pause();
    try {
      const voice = japaneseVoice(lang);
      if (voice === undefined) {
        playClip(text);
        return;
      }
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = lang;
      utterance.pitch = pitch;
      utterance.voice = voice;
      utterance.onerror = ({ error }) => {
        // A newer utterance cutting this one short is no failure of the voice.
        if (error !== 'interrupted' && error !== 'canceled') playClip(text);
      };
      window.speechSynthesis.speak(utterance);
    } catch {
      playClip(text);
    }
  },
  prepare() {
    // Chrome gathers the device's voices only once asked, and answers that first call with none: asked
    // ahead, the list is there by the first tap, which then speaks with the device's voice.
    try {
      window.speechSynthesis?.getVoices();
    } catch {
      // An engine that cannot list its voices: each tap finds out for itself, as before.
    }
    // The clips' table comes ahead too, so that a clip starts within the first tap that asks for one.
    loadVoiceClipTable().then(
      (table) => (clipTable = table),
      () => {},
    );
  },
};
