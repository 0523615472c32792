import { Screen } from './Screen';
import { TitleBar, type TitleBarProps } from './TitleBar';
import './SectionLoadFailed.css';

/** How a section's title bar reads; shown also when the section's code cannot be loaded. */
export type SectionTitleBar = Pick<TitleBarProps, 'title' | 'back' | 'centerTitle' | 'lang'>;

interface SectionLoadFailedProps {
  readonly titleBar: SectionTitleBar;
  /** A new attempt is under way: the button waits for its outcome. */
  readonly retrying: boolean;
  readonly onRetry: () => void;
}

/** What a section shows when its code could not be loaded: its title bar, a short message and "Try again". */
export function SectionLoadFailed({ titleBar, retrying, onRetry }: SectionLoadFailedProps) {
  return (
    <Screen titleBar={<TitleBar {...titleBar} />} bodyClass="section-load-failed">
      <p class="section-load-failed__message">
        This section could not be loaded. Check your connection and try again.
      </p>
      <button
        type="button"
        class="section-load-failed__retry"
        disabled={retrying}
        aria-busy={retrying}
        onClick={onRetry}
      >
        Try again
      </button>
    </Screen>
  );
}
