import type { PhreseValue } from './phrese-value';

type PhraseCatalog = typeof PhreseValue;

let loaded: PhraseCatalog | undefined;
let loading: Promise<PhraseCatalog> | undefined;

/** Loads the phrase catalog, which is a chunk of its own, once; a failed load is tried again next time. */
export function loadPhreseValue(): Promise<PhraseCatalog> {
  loading ??= import('./phrese-value').then(
    (module) => (loaded = module.PhreseValue),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The phrase catalog when its chunk has already arrived, so a screen can draw it at once. */
export function loadedPhreseValue(): PhraseCatalog | undefined {
  return loaded;
}
