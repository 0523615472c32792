/*
 * Turns the browser's speech recognition into the app's recogniser. A successful `initialize` must
 * come before `listen`, which otherwise returns without reporting anything. Status and errors go
 * to the callbacks given to `initialize`, results to the `onResult` of the `listen` call. The
 * handlers compare their own recogniser with the shared `run`, so late events of a cancelled or
 * replaced run are dropped.
 */
import type {
  CreateSpeechRecognizer,
  RecognitionResult,
  RecognizerCallbacks,
  SpeechRecognizer,
} from './contract';

/** The parts of the browser's recogniser used here (the DOM library types only its events). */
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  processLocally?: boolean;
  onresult: ((event: SpeechRecognitionEvent) => void) | null;
  onerror: ((event: SpeechRecognitionErrorEvent) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type BrowserRecognitionConstructor = new () => BrowserRecognition;

function recognitionConstructor(): BrowserRecognitionConstructor | undefined {
  const scope = globalThis as {
    SpeechRecognition?: BrowserRecognitionConstructor;
    webkitSpeechRecognition?: BrowserRecognitionConstructor;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/** Asks for the microphone once; the stream itself is not needed, so it is closed at once. */
async function microphoneAllowed(): Promise<boolean> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (media?.getUserMedia === undefined) return false;
  try {
    const stream = await media.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

/** The words of every segment of the run so far, with the confidence of the latest segment. */
function resultOf(results: SpeechRecognitionResultList): RecognitionResult {
  // Segments are joined without a separator: 'こん' and 'にちは' give 'こんにちは'. An empty list gives
  // empty words, confidence 0 and no final result.
  let words = '';
  for (let i = 0; i < results.length; i++) words += results[i][0]?.transcript ?? '';
  const latest = results.length > 0 ? results[results.length - 1] : undefined;
  const confidence = latest?.[0]?.confidence;
  // A missing, NaN or out-of-range confidence counts as unrated: 0.8 is passed on as it is, while
  // 1.2 becomes 0 with `hasConfidenceRating` false.
  const rated = typeof confidence === 'number' && confidence >= 0 && confidence <= 1;
  return {
    recognizedWords: words,
    hasConfidenceRating: rated,
    confidence: rated ? confidence : 0,
    finalResult: latest?.isFinal ?? false,
  };
}

function errorText(event: SpeechRecognitionErrorEvent): string {
  return event.message ? `${event.error}: ${event.message}` : event.error;
}

/** A recogniser on the Web Speech API (`SpeechRecognition`, or `webkitSpeechRecognition` where prefixed). */
export const createWebSpeechRecognizer: CreateSpeechRecognizer = (): SpeechRecognizer => {
  // Stays true once the microphone was granted; a refusal leaves it false, so the next
  // `initialize` asks again.
  let ready = false;
  let callbacks: RecognizerCallbacks | undefined;
  // The run whose results still count; a cancelled or replaced run is silenced.
  let run: BrowserRecognition | undefined;

  return {
    async initialize(given) {
      // Stored before the `ready` check, so a repeated call swaps in new callbacks without asking
      // for the microphone again.
      callbacks = given;
      if (ready) return true;
      if (recognitionConstructor() === undefined) return false;
      ready = await microphoneAllowed();
      return ready;
    },

    listen({ localeId, partialResults, onDevice, onResult }) {
      const Recognition = recognitionConstructor();
      if (!ready || Recognition === undefined) return;
      run?.abort();
      const recognition = new Recognition();
      recognition.lang = localeId;
      recognition.interimResults = partialResults;
      recognition.continuous = true;
      recognition.maxAlternatives = 1;
      if (onDevice) recognition.processLocally = true;
      recognition.onresult = (event) => {
        if (run === recognition) onResult(resultOf(event.results));
      };
      recognition.onerror = (event) => {
        if (run === recognition) callbacks?.onError(errorText(event));
      };
      recognition.onstart = () => {
        if (run === recognition) callbacks?.onStatus('listening');
      };
      recognition.onend = () => {
        if (run !== recognition) return;
        // Cleared before the callback, so a `listen` called from inside it keeps the run it has
        // just set.
        run = undefined;
        callbacks?.onStatus('notListening');
      };
      // Set before `start`, so the new run's events pass the check in the handlers.
      run = recognition;
      try {
        recognition.start();
      } catch (error) {
        run = undefined;
        callbacks?.onError(String(error));
      }
    },

    stop() {
      // Leaves `run` set, so a last result and the end still reach the app; `cancel` clears it
      // first and thereby silences both.
      run?.stop();
    },

    cancel() {
      const current = run;
      run = undefined;
      current?.abort();
    },
  };
};
