import { registerSW } from 'virtual:pwa-register';
import { askToKeepStorage } from './persistent-storage';
import { offerWaitingVersion } from './UpdatePrompt';

/**
 * Registers the offline service worker. A new version waits until the learner takes it from the bar that
 * offers it, so an update never reloads the page under the learner's hands (in the middle of a quiz, say).
 * Besides the browser's own checks at each start, the worker looks for a new version whenever the app
 * comes back to the foreground, as a phone keeps an open app for days. A visit the worker already serves
 * asks the browser to keep the app's storage.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  if (navigator.serviceWorker.controller !== null) askToKeepStorage().catch(() => {});
  const updateServiceWorker = registerSW({
    immediate: true,
    onNeedRefresh: () => offerWaitingVersion(() => void updateServiceWorker(true)),
    onRegisteredSW: (_url, registration) => {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration?.update().catch(() => {});
      });
    },
  });
}
