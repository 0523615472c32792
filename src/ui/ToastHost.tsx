import { useLayoutEffect, useState } from 'preact/hooks';
import './ToastHost.css';

interface Toast {
  readonly id: number;
  readonly message: string;
}

type Listener = (toast: Toast | undefined) => void;

let listener: Listener | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let lastId = 0;

/** Shows a short message near the foot of the screen; a message still showing is removed first. */
export function showToast(message: string, durationMs = 2000): void {
  clearTimeout(timer);
  listener?.({ id: ++lastId, message });
  timer = setTimeout(() => listener?.(undefined), durationMs);
}

/** Where toasts appear; the app mounts one. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | undefined>();
  useLayoutEffect(() => {
    listener = setToast;
    return () => {
      listener = undefined;
    };
  }, []);
  if (toast === undefined) return null;
  // Keyed by the toast, so a new message replaces the old element rather than updating it.
  return (
    <div key={toast.id} class="toast" role="status">
      {toast.message}
    </div>
  );
}
