import type { Connectivity } from './contract';

/** The browser's own idea of its network: `navigator.onLine` and the window's "online" event. */
export const webConnectivity: Connectivity = {
  isOnline: () => navigator.onLine,
  onOnline(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
