import type { SystemPort } from './contract';

/** The system port of a browser. */
export const webSystem: SystemPort = {
  async openExternal(url) {
    try {
      // With noopener the browser returns null even when it opened the page, so only a throw means "refused".
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
  async composeEmail(mailto) {
    try {
      window.location.assign(mailto);
      return true;
    } catch {
      return false;
    }
  },
  hapticClick() {
    try {
      navigator.vibrate?.(10);
    } catch {
      // No vibration on this device.
    }
  },
};
