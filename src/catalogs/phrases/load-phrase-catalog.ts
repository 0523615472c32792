import type { PhraseCatalog } from './phrase-catalog';

let loaded: PhraseCatalog | undefined;
let loading: Promise<PhraseCatalog> | undefined;

/** Loads the phrase catalog, which is a chunk of its own, once; a failed load is tried again next time. */
export function loadPhraseCatalog(): Promise<PhraseCatalog> {
  loading ??= import('./phrase-catalog').then(
    (module) => (loaded = module.phraseCatalog),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The phrase catalog when its chunk has already arrived, so a screen can draw it at once. */
export function loadedPhraseCatalog(): PhraseCatalog | undefined {
  return loaded;
}
