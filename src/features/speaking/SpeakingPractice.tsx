/*
 * Runs one speech recogniser for as long as the screen is mounted and shows its latest result. A
 * tap on the microphone first asks the recogniser to initialise and starts listening only if it is
 * available and the screen is still open; the next tap stops it. Results flow through onResult
 * into the heard text and the confidence, which becomes the title.
 */
import { Mic, Square } from 'lucide-preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { platform } from '../../platform/platform';
import type { RecognitionResult } from '../../platform/speech-recognition/contract';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { confidenceTitle } from './confidence-title';
import { HighlightedText } from './HighlightedText';
import './SpeakingPractice.css';

/** The sentence to read aloud; the gaps are ideographic spaces. */
const sampleSentence = '今、おかねを\u3000いくら\u3000もっていますか。';
const locale = 'ja-JP';
/**
 * The keys are the words to mark and match case exactly; the values are the classes that style
 * them.
 */
const highlightWords = { voice: 'speaking-practice__highlight' };
/**
 * Also compared with the heard text when rendering, so that this English prompt is not tagged as
 * Japanese.
 */
const prompt = 'Tap the mic button to start';

/** Speaking practice: the learner reads the sentence aloud and sees what the recogniser heard, and how sure it was. */
export function SpeakingPractice() {
  // The initialiser function runs on the first render only, so re-renders keep the same
  // recogniser.
  const [recognizer] = useState(() => platform().createSpeechRecognizer());
  const [listening, setListening] = useState(false);
  const [heardText, setHeardText] = useState(prompt);
  // Starting at 1 makes the title read "Confidence 100%" until a rated result arrives.
  const [confidence, setConfidence] = useState(1);
  // A start waits for the recogniser's answer; taps meanwhile must not start a second run.
  const starting = useRef(false);
  // A ref, not state: toggle reads it after an await, when its captured state values may be stale.
  const open = useRef(true);

  useEffect(
    () => () => {
      // Marked closed before cancelling, so a start still waiting for its answer will not go on to
      // listen.
      open.current = false;
      recognizer.cancel();
    },
    [recognizer],
  );

  const onResult = (result: RecognitionResult) => {
    console.debug(result.recognizedWords);
    setHeardText(result.recognizedWords);
    // Without a rating, or with one of 0, the title keeps the previous confidence while the text
    // still changes.
    if (result.hasConfidenceRating && result.confidence > 0) setConfidence(result.confidence);
  };

  const toggle = async () => {
    if (listening) {
      // Leaving the listening state reveals the heard text at once; a result arriving after the
      // stop replaces it.
      setListening(false);
      recognizer.stop();
      return;
    }
    if (starting.current) return;
    starting.current = true;
    const available = await recognizer.initialize({
      onError: (error) => console.debug('onError: ' + error),
      onStatus: (status) => console.debug('onStatus: ' + status),
    });
    // Cleared before the availability check, so a recogniser that answers "not available" can be
    // asked again by another tap.
    starting.current = false;
    if (!available || !open.current) return;
    setListening(true);
    // With partial results on, onResult may run several times in a run, each text replacing the
    // one before.
    recognizer.listen({ localeId: locale, partialResults: true, onDevice: false, onResult });
  };

  return (
    <Screen
      titleBar={<TitleBar title={confidenceTitle(confidence)} back centerTitle />}
      bodyClass="speaking-practice"
    >
      <p class="speaking-practice__sentence card mirai" lang="ja">
        {sampleSentence}
      </p>
      <p
        class="speaking-practice__heard card"
        lang={listening || heardText === prompt ? undefined : 'ja'}
        aria-live="polite"
        data-testid="heard-text"
      >
        <HighlightedText text={listening ? 'Speak now...' : heardText} words={highlightWords} />
      </p>
      <div
        class={
          listening ? 'speaking-practice__fab speaking-practice__fab--listening' : 'speaking-practice__fab'
        }
      >
        {listening && <span class="speaking-practice__glow" data-testid="mic-glow" />}
        <button
          type="button"
          class="speaking-practice__mic"
          aria-label={listening ? 'Stop listening' : 'Start listening'}
          onClick={() => void toggle()}
        >
          {listening ? (
            <Square size={24} fill="currentColor" aria-hidden="true" />
          ) : (
            <Mic size={26} aria-hidden="true" />
          )}
        </button>
      </div>
    </Screen>
  );
}
