import { registerSW } from 'virtual:pwa-register';

/**
 * Registers the offline service worker. A new version waits and takes over at the next start, so an
 * update never reloads the page under the learner's hands (in the middle of a quiz, say).
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  registerSW({ immediate: true });
}
