import { Pause, Play, Square } from 'lucide-preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { AudioPlayer } from '../../platform/audio-player/contract';
import './PlayerButtons.css';

/** What the buttons believe the player is doing; it follows presses, not the player's own events. */
type PlayerState = 'stopped' | 'playing' | 'paused';

interface PlayerButtonsProps {
  readonly player: AudioPlayer;
  /** Hears each operation that failed (a clip that cannot be fetched, or does not play). */
  readonly onFailed?: () => void;
}

/** Play, pause and stop for one audio player; a clip that ends by itself still counts as playing. */
export function PlayerButtons({ player, onFailed }: PlayerButtonsProps) {
  const [state, setState] = useState<PlayerState>('stopped');
  const mounted = useRef(true);
  useLayoutEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The state changes once the operation has completed; a failed one leaves the buttons as they were.
  const press = (operation: () => Promise<void>, next: PlayerState) => {
    operation().then(
      () => mounted.current && setState(next),
      () => mounted.current && onFailed?.(),
    );
  };

  return (
    <div class="player-buttons" role="group" aria-label="Clip player">
      <button
        type="button"
        class="player-buttons__button"
        data-testid="play_button"
        aria-label="Play"
        disabled={state === 'playing'}
        onClick={() => press(() => player.resume(), 'playing')}
      >
        <Play size={32} aria-hidden="true" />
      </button>
      <button
        type="button"
        class="player-buttons__button"
        data-testid="pause_button"
        aria-label="Pause"
        disabled={state !== 'playing'}
        onClick={() => press(() => player.pause(), 'paused')}
      >
        <Pause size={32} aria-hidden="true" />
      </button>
      <button
        type="button"
        class="player-buttons__button"
        data-testid="stop_button"
        aria-label="Stop"
        disabled={state === 'stopped'}
        onClick={() => press(() => player.stop(), 'stopped')}
      >
        <Square size={28} aria-hidden="true" />
      </button>
    </div>
  );
}
