let leaving = false;

/**
 * Runs `task` when the main thread is idle (at the latest after a second), past the next frame; never once
 * the page is leaving for a new version.
 */
export function whenIdle(task: () => void): void {
  const run = () => {
    if (!leaving) task();
  };
  requestAnimationFrame(() => {
    if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  });
}

/**
 * Drops the work that waits for idle time (the sections fetched ahead): the page is about to reload into a
 * new version, which takes over only once the old version's worker has stopped, and every request in the
 * meantime would start that worker again.
 */
export function leaveForNewVersion(): void {
  leaving = true;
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
