import type { AdNetworkName } from '../config/config';
import type { AdNetwork } from './ads/contract';
import { createDemoAdNetwork } from './ads/demo';
import { noAdNetwork } from './ads/none';
import type { CreateAudioPlayer } from './audio-player/contract';
import { createWebAudioPlayer } from './audio-player/web';
import type { Connectivity } from './connectivity/contract';
import { webConnectivity } from './connectivity/web';
import { firebaseConfigured } from './firebase/app';
import type { OpenLearnerStore } from './learner-store/contract';
import { openWebLearnerStore } from './learner-store/web';
import type { ReadAheadLiveList } from './live-list/contract';
import { firebaseLiveList } from './live-list/firebase';
import { withReadAhead } from './live-list/read-ahead';
import { staticLiveList } from './live-list/static';
import type { QuestionDocuments } from './question-documents/contract';
import { webQuestionDocuments } from './question-documents/web';
import type { CreateSpeechRecognizer, SpeechRecognizer } from './speech-recognition/contract';
import type { SpeechEngine } from './speech/contract';
import { webSpeechEngine } from './speech/web';
import type { FilesPort } from './files/contract';
import type { OfflinePackPort } from './offline-pack/contract';
import type { SystemPort } from './system/contract';
import { webSystem } from './system/web';

/** Every platform service the app uses; screens reach the browser only through these. */
export interface Platform {
  learnerStore: OpenLearnerStore;
  speech: SpeechEngine;
  system: SystemPort;
  ads: AdNetwork;
  liveList: ReadAheadLiveList;
  createSpeechRecognizer: CreateSpeechRecognizer;
  questionDocuments: QuestionDocuments;
  createAudioPlayer: CreateAudioPlayer;
  files: FilesPort;
  /** Loaded with its first use, by the progress screen. */
  offlinePack: () => Promise<OfflinePackPort>;
  connectivity: Connectivity;
}

// The ad network is chosen when the app is built, so a build without the demo network carries none of it.
declare const __AD_NETWORK__: AdNetworkName;

// The speaking practice's recogniser loads its code with its first use, so the first screen does not
// carry it.
function lazySpeechRecognizer(): SpeechRecognizer {
  let recognizer: SpeechRecognizer | undefined;
  return {
    async initialize(callbacks) {
      recognizer ??= (await import('./speech-recognition/web')).createWebSpeechRecognizer();
      return recognizer.initialize(callbacks);
    },
    // A run starts only after `initialize` has answered, so the recogniser is there by then.
    listen: (options) => recognizer?.listen(options),
    stop: () => recognizer?.stop(),
    cancel: () => recognizer?.cancel(),
  };
}

// Saving and opening files is the progress screen's alone: its code comes with that screen's.
const lazyFiles: FilesPort = {
  saveFile: async (...args) => (await import('./files/web')).webFiles().saveFile(...args),
  openText: async (...args) => (await import('./files/web')).webFiles().openText(...args),
};

function webPlatform(): Platform {
  return {
    learnerStore: openWebLearnerStore,
    speech: webSpeechEngine,
    system: webSystem,
    ads: __AD_NETWORK__ === 'demo' ? createDemoAdNetwork() : noAdNetwork,
    liveList: withReadAhead(firebaseConfigured ? firebaseLiveList : staticLiveList),
    createSpeechRecognizer: lazySpeechRecognizer,
    questionDocuments: webQuestionDocuments(),
    createAudioPlayer: createWebAudioPlayer,
    files: lazyFiles,
    offlinePack: () => import('./offline-pack/web').then(({ webOfflinePack }) => webOfflinePack()),
    connectivity: webConnectivity,
  };
}

let current: Platform | undefined;

/** The platform services of this run. */
export function platform(): Platform {
  return (current ??= webPlatform());
}

/** Replaces some services (component tests use the fakes); returns a function that restores the web ones. */
export function installPlatform(overrides: Partial<Platform>): () => void {
  current = { ...platform(), ...overrides };
  return () => {
    current = undefined;
  };
}
