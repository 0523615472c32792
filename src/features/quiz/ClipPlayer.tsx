import { useLayoutEffect, useState } from 'preact/hooks';
import { platform } from '../../platform/platform';
import { PlayerButtons } from './PlayerButtons';
import './ClipPlayer.css';

/** The clip player: one audio player of its own, pointed at `url` on every build, released on leaving. */
export function ClipPlayer({ url }: { readonly url: string }) {
  const [player] = useState(() => platform().createAudioPlayer());
  // No dependency list: the source is set after every build, and the next play uses the current clip.
  useLayoutEffect(() => {
    player.setUrl(url);
  });
  useLayoutEffect(() => () => player.dispose(), [player]);
  return (
    <div class="clip-player card">
      <PlayerButtons player={player} />
    </div>
  );
}
