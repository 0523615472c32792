import type { AudioPlayer } from './contract';

/** A player on an `HTMLAudioElement` of its own, kept out of the page. */
export function createWebAudioPlayer(): AudioPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  let url: string | undefined;
  return {
    setUrl(next) {
      // A new `src` reloads the element, so the clip on show is not set again on every build.
      if (next === url) return;
      url = next;
      audio.src = next;
    },
    resume() {
      // An element whose clip failed to load (offline, say) keeps the failure and would refuse every play
      // after it: it loads the clip again instead.
      if (audio.error !== null) audio.load();
      return audio.play();
    },
    async pause() {
      audio.pause();
    },
    async stop() {
      audio.pause();
      audio.currentTime = 0;
    },
    dispose() {
      audio.pause();
      // Dropping the source and reloading releases the download and the decoder.
      audio.removeAttribute('src');
      audio.load();
      url = undefined;
    },
  };
}
