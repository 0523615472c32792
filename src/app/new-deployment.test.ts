/*
 * Checks when a failed section import ends in a page reload and when the import's own error is
 * passed on. The entry script in the test document's head stands for the running build, and the
 * page that the stubbed `fetch` answers with stands for the deployed one. `afterFailedImport`
 * turns either ending into a word to compare. The mark in session storage carries over between
 * calls within a test, which the reload-once case relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reloadIfRedeployed } from './new-deployment';

const page = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head><body><div id="app"></div></body></html>`;
const importFailed = new TypeError('Failed to fetch dynamically imported module');

/**
 * Runs the check as the old build, with the server answering `serve`; tells whether the page reloaded or
 * the error stood, whichever the check comes to (a reload never settles the check).
 */
async function afterFailedImport(serve: () => Promise<Response>): Promise<'reloaded' | 'error'> {
  vi.stubGlobal('fetch', vi.fn(serve));
  let reloads = 0;
  let reloaded = () => {};
  const reload = new Promise<'reloaded'>((resolve) => (reloaded = () => resolve('reloaded')));
  const check = reloadIfRedeployed(importFailed, () => {
    reloads += 1;
    reloaded();
  });
  // If the reload wins, `check` stays pending for good, so awaiting it alone would hang the test.
  const outcome = await Promise.race([
    reload,
    check.catch((error: unknown) => {
      expect(error).toBe(importFailed);
      return 'error' as const;
    }),
  ]);
  expect(reloads).toBe(outcome === 'reloaded' ? 1 : 0);
  return outcome;
}

const newBuild = () => Promise.resolve(new Response(page('./assets/index-NEW.js')));

/** Makes the running page the build whose entry script is `entry`. */
function running(entry: string): void {
  // The path stays relative as written, since the check compares the text of the two `src`
  // attributes, not resolved addresses.
  const script = document.createElement('script');
  script.setAttribute('type', 'module');
  script.setAttribute('src', entry);
  document.head.replaceChildren(script);
}

beforeEach(() => {
  running('./assets/index-OLD.js');
  // A mark left by an earlier test would name this same old build and turn an expected reload into
  // an error.
  sessionStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.head.replaceChildren();
});

describe('reloadIfRedeployed', () => {
  it.each<[string, () => Promise<Response>]>([
    [
      'the server hands out the same build',
      () => Promise.resolve(new Response(page('./assets/index-OLD.js'))),
    ],
    ['the network is down', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server fails', () => Promise.resolve(new Response(page('./assets/index-NEW.js'), { status: 503 }))],
    ['the server answers something else', () => Promise.resolve(new Response('{"total":[]}'))],
  ])('keeps the error when %s', async (_, serve) => {
    expect(await afterFailedImport(serve)).toBe('error');
  });

  it('reloads into a new build once, and not again if the same old build comes back', async () => {
    expect(await afterFailedImport(newBuild)).toBe('reloaded');
    expect(vi.mocked(fetch)).toHaveBeenCalledWith(location.href, { cache: 'no-store' });
    // The first call stored `./assets/index-OLD.js`, the build still running, so this one finds
    // its own mark and rethrows.
    expect(await afterFailedImport(newBuild)).toBe('error');

    // A later build that fails too may reload once more: every reload brings a newer build.
    running('./assets/index-NEW.js');
    // The mark still names OLD while NEW is running, so the two differ and a reload is allowed.
    expect(
      await afterFailedImport(() => Promise.resolve(new Response(page('./assets/index-NEWER.js')))),
    ).toBe('reloaded');
  });

  it('keeps the error when the tab cannot remember that it reloaded', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(await afterFailedImport(newBuild)).toBe('error');
  });
});
