import { useLayoutEffect, useState } from 'preact/hooks';
import './toast.css';

type Listener = (message: string | undefined) => void;

let listener: Listener | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Shows a short message near the foot of the screen; a message still showing is removed first. */
export function showToast(message: string, durationMs = 2000): void {
  clearTimeout(timer);
  listener?.(undefined);
  // A fresh element, so the new message replaces the old one rather than updating it.
  queueMicrotask(() => listener?.(message));
  timer = setTimeout(() => listener?.(undefined), durationMs);
}

/** Where toasts appear; the app mounts one. */
export function ToastHost() {
  const [message, setMessage] = useState<string | undefined>();
  useLayoutEffect(() => {
    listener = setMessage;
    return () => {
      listener = undefined;
    };
  }, []);
  if (message === undefined) return null;
  return (
    <div class="toast" role="status">
      {message}
    </div>
  );
}
