import { Screen } from './Screen';
import { TitleBar, type TitleBarLook } from './TitleBar';
import './FailedScreen.css';

interface FailedScreenProps {
  readonly titleBar: TitleBarLook;
  readonly message: string;
  /** The label of the one button, the way on. */
  readonly action: string;
  readonly onAction: () => void;
  /** What the action started is still under way: the button waits for it. */
  readonly busy?: boolean;
}

/** A screen in place of one that cannot be shown: its title bar, a short message and one button. */
export function FailedScreen({ titleBar, message, action, onAction, busy = false }: FailedScreenProps) {
  return (
    <Screen titleBar={<TitleBar {...titleBar} />} bodyClass="failed-screen">
      <p class="failed-screen__message">{message}</p>
      <button type="button" class="failed-screen__action" disabled={busy} aria-busy={busy} onClick={onAction}>
        {action}
      </button>
    </Screen>
  );
}
