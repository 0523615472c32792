/**
 * Asks the browser to keep the app's storage (the scores among it, and the offline copy) when the device
 * runs short of space, rather than evict it. Asked on a visit where the service worker already serves the
 * page: the learner has come back, and browsers that decide by themselves (from use, or an installed app)
 * grant it once they judge the app worth keeping.
 */
export async function askToKeepStorage(
  storage: Pick<StorageManager, 'persist' | 'persisted'> | undefined = navigator.storage,
): Promise<void> {
  if (storage?.persist === undefined || (await storage.persisted())) return;
  await storage.persist();
}
