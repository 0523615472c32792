/** Runs `task` when the main thread is idle (at the latest after a second), past the next frame. */
export function whenIdle(task: () => void): void {
  requestAnimationFrame(() => {
    if ('requestIdleCallback' in window) requestIdleCallback(task, { timeout: 1000 });
    else setTimeout(task, 0);
  });
}

/**
 * Runs `task` once the first screen is up: after the window's load event (its pictures have arrived), once
 * those pictures are decoded (the next frame draws them), when the main thread is idle. Work started sooner
 * would compete with the first paint, and a request started before the largest picture is drawn counts, in
 * a page-load audit's simulation of a slow phone, as holding that picture up.
 */
export function afterFirstScreen(task: () => void): void {
  const start = () => {
    const arrived = [...document.images].filter((picture) => picture.complete);
    void Promise.all(arrived.map((picture) => picture.decode().catch(() => {}))).then(() => whenIdle(task));
  };
  if (document.readyState === 'complete') start();
  else addEventListener('load', start, { once: true });
}
