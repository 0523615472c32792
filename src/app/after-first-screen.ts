/**
 * Runs `task` once the first screen is up: after the window's load event (its pictures have arrived), past
 * the next frame, when the main thread is idle. Work started sooner would compete with the first paint.
 */
export function afterFirstScreen(task: () => void): void {
  const whenIdle = () =>
    requestAnimationFrame(() => {
      if ('requestIdleCallback' in window) requestIdleCallback(task, { timeout: 1000 });
      else setTimeout(task, 0);
    });
  if (document.readyState === 'complete') whenIdle();
  else addEventListener('load', whenIdle, { once: true });
}
