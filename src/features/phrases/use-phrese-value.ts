import { useLayoutEffect, useState } from 'preact/hooks';
import { loadedPhreseValue, loadPhreseValue } from '../../catalogs/phrases/load-phrese-value';

/** The phrase catalog, or undefined until its chunk has arrived (at once when it came earlier). */
export function usePhreseValue() {
  const [catalog, setCatalog] = useState(loadedPhreseValue);
  useLayoutEffect(() => {
    if (catalog !== undefined) return;
    let live = true;
    loadPhreseValue().then(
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
