import { webConnectivity } from '../connectivity/web';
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

/** Gives the element the text's clip and plays it, `failed` hearing if it cannot; a text without one stays silent. */
function startClip(element: HTMLAudioElement, table: VoiceClipTable, text: string, failed: () => void): void {
  const url = voiceClipUrl(table, text);
  if (url === undefined) return;
  element.src = url;
  element.play().catch(failed);
}

/**
 * Plays the built-in clip of the text; a text without a clip, or one that fails to load, stays silent, but
 * for a clip (or the table of clips) that cannot be fetched offline: then `unavailableOffline` hears it.
 */
function playClip(text: string, unavailableOffline: (() => void) | undefined): void {
  const request = requests;
  const failed = () => {
    // A later tap cuts this clip short, which is no failure. Online, a missing clip or one that does not
    // decode has nothing to tell the learner.
    if (request === requests && !webConnectivity.isOnline()) unavailableOffline?.();
  };
  try {
    const element = (clipElement ??= new Audio());
    if (clipTable !== undefined) {
      startClip(element, clipTable, text, failed);
      return;
    }
    // Asked within the tap, the element may play once the table arrives, on browsers that allow sound only
    // after a tap; with no source yet, this play itself fails.
    element.play().catch(() => {});
    loadVoiceClipTable().then(
      (table) => {
        clipTable = table;
        // Only the last text asked for plays, as a second tap cuts the first clip short.
        if (request === requests) startClip(element, table, text, failed);
      },
      // The table could not arrive (offline before it was kept): this tap has no clip.
      failed,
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
  speak({ text, lang, pitch }, unavailableOffline) {
    requests++;
    clipElement?.pause();
    try {
      const voice = japaneseVoice(lang);
      if (voice === undefined) {
        playClip(text, unavailableOffline);
        return;
      }
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = lang;
      utterance.pitch = pitch;
      utterance.voice = voice;
      utterance.onerror = ({ error }) => {
        // A newer utterance cutting this one short is no failure of the voice.
        if (error !== 'interrupted' && error !== 'canceled') playClip(text, unavailableOffline);
      };
      window.speechSynthesis.speak(utterance);
    } catch {
      playClip(text, unavailableOffline);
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
