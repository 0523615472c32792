import { registerSW } from 'virtual:pwa-register';
import { leaveForNewVersion } from '../warm-up/after-first-screen';
import { askToKeepStorage } from './persistent-storage';
import { offerWaitingVersion } from './UpdatePrompt';

/**
 * Registers the offline service worker. A new version waits until the learner takes it from the bar that
 * offers it, so an update never reloads the page under the learner's hands (in the middle of a quiz, say).
 * Only the tab where "Reload" was chosen reloads once the new version has taken over: every other open tab
 * keeps the page it runs and offers the reload in its bar, so it takes the new version at its next reload.
 * Besides the browser's own checks at each start, the worker looks for a new version whenever the app
 * comes back to the foreground, as a phone keeps an open app for days. A visit the worker already serves
 * asks the browser to keep the app's storage.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  if (navigator.serviceWorker.controller !== null) askToKeepStorage().catch(() => {});
  let chosenHere = false;
  const reload = () => location.reload();
  const updateServiceWorker = registerSW({
    immediate: true,
    onNeedRefresh: () =>
      offerWaitingVersion(() => {
        chosenHere = true;
        leaveForNewVersion();
        void updateServiceWorker(true);
      }),
    onNeedReload: () => {
      if (chosenHere) reload();
      else offerWaitingVersion(reload);
    },
    onRegisteredSW: (_url, registration) => {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration?.update().catch(() => {});
      });
    },
  });
}
