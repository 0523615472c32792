import type { BrowserContext, Page } from '@playwright/test';

/**
 * Faults of the browser's database, set up before the app starts: each journey of the learner's store
 * plays one of them. They act on IndexedDB itself, so the app meets them as it would on a device.
 */

type Target = Page | BrowserContext;

/**
 * Holds the app's updates: from `hold()` on, every update of the app's database completes, but the page
 * hears so only once the test lets it (`confirm()`). A database slow to confirm, held as long as the test
 * needs, so nothing depends on timing.
 */
export async function holdStoreConfirmations(
  page: Page,
): Promise<{ hold: () => Promise<void>; confirm: () => Promise<void> }> {
  await page.addInitScript(() => {
    const gate = window as unknown as { holdStore: () => void; confirmStore: () => void };
    let held: Promise<void> | undefined;
    let release = () => {};
    gate.holdStore = () => void (held = new Promise<void>((resolve) => (release = resolve)));
    gate.confirmStore = () => release();
    const listen = IDBTransaction.prototype.addEventListener;
    IDBTransaction.prototype.addEventListener = function (
      this: IDBTransaction,
      type: string,
      listener: EventListenerOrEventListenerObject,
      options?: boolean | AddEventListenerOptions,
    ) {
      const confirmation = held;
      if (
        confirmation === undefined ||
        type !== 'complete' ||
        typeof listener !== 'function' ||
        this.mode !== 'readwrite' ||
        this.db.name !== 'manabora-learner'
      ) {
        return listen.call(this, type, listener, options);
      }
      return listen.call(
        this,
        type,
        (event) => void confirmation.then(() => listener.call(this, event)),
        options,
      );
    };
  });
  return {
    hold: () => page.evaluate(() => (window as unknown as { holdStore: () => void }).holdStore()),
    confirm: () => page.evaluate(() => (window as unknown as { confirmStore: () => void }).confirmStore()),
  };
}

/** Every transaction of the page throws `QuotaExceededError` while `window.failStore` is true. */
export async function failStoreOnDemand(target: Target): Promise<void> {
  await target.addInitScript(() => {
    const begin = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      if ((window as unknown as { failStore?: boolean }).failStore === true) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return begin.apply(this, args);
    } as IDBDatabase['transaction'];
  });
}

/** Sets whether the page's database transactions fail from now on. */
export const setStoreFailing = (page: Page, failing: boolean) =>
  page.evaluate((value) => ((window as unknown as { failStore: boolean }).failStore = value), failing);

/**
 * Every database the page opens stays unopened, as in browsers whose open request never answers: the
 * request is a real one, blocked for good behind a connection that never closes.
 */
export async function neverOpenStore(target: Target): Promise<void> {
  await target.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    const holder = open.call(indexedDB, 'never-opens', 1);
    holder.onsuccess = () => {
      // Kept open, and deaf to the request to let go.
      (window as unknown as { holder: IDBDatabase }).holder = holder.result;
    };
    IDBFactory.prototype.open = function (this: IDBFactory) {
      return open.call(this, 'never-opens', 2);
    };
  });
}

/** The records of one store of the app's database ("values" by default), by key; opened only when it exists. */
export function databaseValues(page: Page, store = 'values'): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(async (name) => {
    const databases = await indexedDB.databases();
    if (!databases.some(({ name }) => name === 'manabora-learner')) return undefined;
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('manabora-learner');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const values = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const records = database.transaction(name).objectStore(name);
      const keys = records.getAllKeys();
      const all = records.getAll();
      all.onsuccess = () =>
        resolve(Object.fromEntries(keys.result.map((key, i) => [String(key), all.result[i]])));
      all.onerror = () => reject(all.error);
    });
    database.close();
    return values;
  }, store);
}
