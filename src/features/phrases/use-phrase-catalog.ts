import { useLayoutEffect, useState } from 'preact/hooks';
import { loadedPhraseCatalog, loadPhraseCatalog } from '../../catalogs/phrases/load-phrase-catalog';

/** The phrase catalog, or undefined until its chunk has arrived (at once when it came earlier). */
export function usePhraseCatalog() {
  const [catalog, setCatalog] = useState(loadedPhraseCatalog);
  useLayoutEffect(() => {
    if (catalog !== undefined) return;
    let live = true;
    loadPhraseCatalog().then(
      // The catalog is a class, which the state setter would take for an update function.
      (arrived) => live && setCatalog(() => arrived),
      () => {}, // A chunk that fails to load leaves the screen as it is.
    );
    return () => {
      live = false;
    };
  }, [catalog]);
  return catalog;
}
