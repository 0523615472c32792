import { loadedPhraseCatalog, loadPhraseCatalog } from '../../catalogs/phrases/load-phrase-catalog';
import { useLoaded } from '../../state/use-loaded';

/** The phrase catalog, or undefined until its chunk has arrived (at once when it came earlier). */
export function usePhraseCatalog() {
  return useLoaded(loadPhraseCatalog, 'once', loadedPhraseCatalog());
}
