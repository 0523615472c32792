import { platform } from '../platform/platform';
import { showStoreNotice } from '../ui/store-notices';
import { addHeldBackLinks } from '../warm-up/held-back-links';
import { registerServiceWorker } from './service-worker';

/**
 * Starts what waits for the first screen to be up: the offline service worker (its install downloads the
 * whole app), the manifest, the rest of the font's faces, the sections the home shell leads to (so a tap
 * opens one without a wait), the device's voices and the learner's database. Loaded only then, so the first screen's script does
 * not carry it.
 */
export function startAfterFirstScreenWork(): void {
  registerServiceWorker();
  addHeldBackLinks();
  void import('./later-font-faces');
  void import('./warm-up-sections').then((module) => module.warmUpSections());
  platform().speech.prepare();
  // The learner's database opens now, and says what it cannot keep.
  void platform()
    .learnerStore()
    .then((store) => {
      store.onNotice(showStoreNotice);
      return store.connect();
    })
    .catch(() => {});
}
