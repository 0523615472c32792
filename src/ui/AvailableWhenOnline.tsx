import { WifiOff } from 'lucide-preact';
import './AvailableWhenOnline.css';

interface AvailableWhenOnlineProps {
  /** What stands here when online, such as the picture's own description. */
  readonly what: string;
  /** Sizes it as the place it fills. */
  readonly class?: string;
  /**
   * "block" (the default): the icon above the words, for a picture's room; "line": the icon before them,
   * for a strip such as a clip's buttons; "square": smaller words alone, for an 80-pixel square.
   */
  readonly layout?: 'block' | 'line' | 'square';
}

/**
 * What stands in the place of a picture, animation or clip that could not be fetched because the device is
 * offline and does not keep it: it fills the place it is given, so nothing moves when it comes.
 */
export function AvailableWhenOnline({ what, class: className, layout = 'block' }: AvailableWhenOnlineProps) {
  const classes = `available-when-online available-when-online--${layout}`;
  return (
    <div
      class={className === undefined ? classes : `${classes} ${className}`}
      role="img"
      aria-label={`${what}: available when online`}
      data-testid="available-when-online"
    >
      {layout !== 'square' && <WifiOff size={layout === 'line' ? 22 : 28} aria-hidden="true" />}
      <span class="available-when-online__text">Available when online</span>
    </div>
  );
}
