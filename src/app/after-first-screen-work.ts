import { platform } from '../platform/platform';
import { addHeldBackLinks } from '../warm-up/held-back-links';
import { registerServiceWorker } from './service-worker';

/**
 * Starts what waits for the first screen to be up: the offline service worker (its install downloads the
 * whole app), the manifest, the rest of the font's faces, the sections the home shell leads to (so a tap
 * opens one without a wait) and the device's voices. Loaded only then, so the first screen's script does
 * not carry it.
 */
export function startAfterFirstScreenWork(): void {
  registerServiceWorker();
  addHeldBackLinks();
  void import('./fonts');
  void import('./warm-up-sections').then((module) => module.warmUpSections());
  platform().speech.prepare();
}
