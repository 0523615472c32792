/** Runs `task` when the main thread is idle (at the latest after a second), past the next frame. */
export function whenIdle(task: () => void): void {
  requestAnimationFrame(() => {
    if ('requestIdleCallback' in window) requestIdleCallback(task, { timeout: 1000 });
    else setTimeout(task, 0);
  });
}

/**
 * Runs `task` once the first screen is up: after the window's load event (its pictures have arrived), when
 * the main thread is idle. Work started sooner would compete with the first paint.
 */
export function afterFirstScreen(task: () => void): void {
  if (document.readyState === 'complete') whenIdle(task);
  else addEventListener('load', () => whenIdle(task), { once: true });
}
