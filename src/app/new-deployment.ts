// Remembers, for this tab, the build that already reloaded once, so a server that keeps handing out another
// build while its files stay unreachable cannot make the page reload over and over.
const reloadedBuildKey = 'manabora.reloadedForNewBuild';

/** The entry script as the page names it: its file name carries the build's hash, so it names the build. */
function entryScript(page: Document): string | undefined {
  return page.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined;
}

/** The entry script of the page the server hands out now; undefined when the server cannot be asked. */
async function servedEntryScript(): Promise<string | undefined> {
  try {
    const response = await fetch(location.href, { cache: 'no-store' });
    if (!response.ok) return undefined;
    return entryScript(new DOMParser().parseFromString(await response.text(), 'text/html'));
  } catch {
    return undefined;
  }
}

/** Marks the build as reloaded; false when it already was (or the mark cannot be kept, which could loop). */
function markReloaded(build: string): boolean {
  try {
    if (sessionStorage.getItem(reloadedBuildKey) === build) return false;
    sessionStorage.setItem(reloadedBuildKey, build);
    return true;
  } catch {
    return false;
  }
}

/**
 * For a section whose code failed to load: when the server now hands out another build (the old build's
 * files are gone after a deployment), reloads the page into it, at most once per build, and never settles.
 * Otherwise (offline, a server error, the same build) the error stands.
 */
export async function reloadIfRedeployed(error: unknown, reload = () => location.reload()): Promise<never> {
  const running = entryScript(document);
  if (running !== undefined) {
    const served = await servedEntryScript();
    if (served !== undefined && served !== running && markReloaded(running)) {
      reload();
      return new Promise<never>(() => {});
    }
  }
  throw error;
}
