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

/** Resolves once the browser has reported the page's first contentful paint (at once where it reports none). */
function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (!globalThis.PerformanceObserver?.supportedEntryTypes.includes('paint')) return resolve();
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * Runs `task` once the first screen is on the screen: after the window's load event (its pictures have
 * arrived), once those pictures are decoded, the fonts it draws with have loaded and the browser has reported
 * its first contentful paint (that frame has been presented), past two more frames (a picture drawn a frame
 * later is on screen by then), when the main thread is idle. Work started sooner competes with the first
 * paint, and a request started before it counts, in a page-load audit's simulation of a slow phone, as
 * holding that paint up.
 */
export function afterFirstScreen(task: () => void): void {
  const start = () => {
    const arrived = [...document.images].filter((picture) => picture.complete);
    void Promise.all([
      ...arrived.map((picture) => picture.decode().catch(() => {})),
      document.fonts?.ready,
      firstContentfulPaint(),
    ]).then(() => requestAnimationFrame(() => whenIdle(task)));
  };
  if (document.readyState === 'complete') start();
  else addEventListener('load', start, { once: true });
}
