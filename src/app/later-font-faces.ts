// The family "Mirai" but for the home shell's own faces: per weight the faces of the built-in content and a
// few with the rest of the font, fetched only when a remote text needs them (scripts/fonts/make-mirai-faces.ts).
import './fonts/mirai.css';
import { builtInFaceSamples } from './fonts/built-in-samples';

/** Fetches the built-in faces of every weight, so a screen never lays out its text with them on the way. */
function loadBuiltInFaces(): void {
  for (const weight of [400, 500, 700]) {
    document.fonts?.load(`${weight} 16px Mirai`, builtInFaceSamples).catch(() => {});
  }
}

// Once the service worker holds them (after its first install; at once on later starts), so fetching them
// never competes with a screen's own downloads.
navigator.serviceWorker?.ready.then(loadBuiltInFaces).catch(() => {});
