import { StateHolder, useHolderState } from '../state/state-holder';
import './ToastHost.css';

interface Toast {
  readonly id: number;
  readonly message: string;
}

/** The toast on show, if any: one at a time, each for its own duration. */
class ToastMessages extends StateHolder<Toast | undefined> {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #lastId = 0;

  constructor() {
    super(undefined);
  }

  show(message: string, durationMs: number): void {
    clearTimeout(this.#timer);
    this.emit({ id: ++this.#lastId, message });
    this.#timer = setTimeout(() => this.emit(undefined), durationMs);
  }
}

const toasts = new ToastMessages();

/** Shows a short message near the foot of the screen; a message still showing is removed first. */
export function showToast(message: string, durationMs = 2000): void {
  toasts.show(message, durationMs);
}

/** Where toasts appear; the app mounts one. */
export function ToastHost() {
  const toast = useHolderState(toasts);
  if (toast === undefined) return null;
  // Keyed by the toast, so a new message replaces the old element rather than updating it.
  return (
    <div key={toast.id} class="toast" role="status">
      {toast.message}
    </div>
  );
}
