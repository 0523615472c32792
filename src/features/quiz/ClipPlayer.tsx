import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { platform } from '../../platform/platform';
import { AvailableWhenOnline } from '../../ui/AvailableWhenOnline';
import { PlayerButtons } from './PlayerButtons';
import './ClipPlayer.css';

/**
 * The clip player: one audio player of its own, pointed at `url` on every build, released on leaving. A clip
 * that could not be played because the device is offline is "Available when online" in the buttons' place
 * until the device is back online or the player is given another clip.
 */
export function ClipPlayer({ url }: { readonly url: string }) {
  const [player] = useState(() => platform().createAudioPlayer());
  const [offlineClip, setOfflineClip] = useState<string | undefined>(undefined);
  const offline = offlineClip === url;
  // No dependency list: the source is set after every build, and the next play uses the current clip.
  useLayoutEffect(() => {
    player.setUrl(url);
  });
  useLayoutEffect(() => () => player.dispose(), [player]);
  useEffect(() => {
    if (!offline) return;
    return platform().connectivity.onOnline(() => setOfflineClip(undefined));
  }, [offline]);

  const failed = () => {
    // A clip that fails online (missing, or one that does not decode) stays as before: the buttons stay.
    if (!platform().connectivity.isOnline()) setOfflineClip(url);
  };
  return (
    <div class="clip-player card">
      {/* Kept, unseen, under the words: the buttons keep their state and the card its height. */}
      <div class={offline ? 'clip-player__buttons clip-player__buttons--hidden' : 'clip-player__buttons'}>
        <PlayerButtons player={player} onFailed={failed} />
      </div>
      {offline && <AvailableWhenOnline what="The clip" class="clip-player__offline" layout="line" />}
    </div>
  );
}
