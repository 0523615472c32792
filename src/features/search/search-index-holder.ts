import { loadPhraseCatalog } from '../../catalogs/phrases/load-phrase-catalog';
import { StateHolder } from '../../state/state-holder';
import { catalogParts, search, verbEntries, type IndexedEntry, type SearchVerb } from './search-index';

/** The index as built so far; `complete` once every built-in catalog is in (the verbs come when they come). */
export interface SearchIndexState {
  readonly entries: readonly IndexedEntry[];
  readonly complete: boolean;
  /** How many verbs of the verb list could not be indexed and are left out. */
  readonly skippedVerbs: number;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Builds the search index once and publishes it as it grows, one part per task, so no task is long. */
export class SearchIndexHolder extends StateHolder<SearchIndexState> {
  #buildingCatalogs = false;
  #readingVerbs = false;

  constructor() {
    super({ entries: [], complete: false, skippedVerbs: 0 });
  }

  /**
   * Starts what has not started yet: the catalogs' part, and the verbs from `loadVerbs` (the verb list,
   * which may never answer). What failed (a chunk that could not arrive offline) is tried again next time.
   */
  start(loadVerbs: () => Promise<readonly SearchVerb[]>): void {
    if (!this.#readingVerbs) {
      this.#readingVerbs = true;
      loadVerbs().then(
        (verbs) => this.#addVerbs(verbs),
        () => (this.#readingVerbs = false),
      );
    }
    if (!this.#buildingCatalogs) {
      this.#buildingCatalogs = true;
      this.#buildCatalogs().catch((error: unknown) => {
        console.warn('The search index could not be built:', error);
        this.#buildingCatalogs = false;
      });
    }
  }

  async #buildCatalogs(): Promise<void> {
    const [phrases, { vocabularyLessons }, { kanjiLessons }] = await Promise.all([
      loadPhraseCatalog(),
      import('../../catalogs/vocabulary/vocabulary-lessons'),
      import('../../catalogs/kanji/kanji-lessons'),
    ]);
    for (const part of catalogParts(phrases, vocabularyLessons, kanjiLessons)) {
      await nextTask();
      this.#add(part());
    }
    this.emit({ ...this.state, complete: true });
    // One query ahead, while the learner is still reading the screen: the browser compiles the search
    // code properly only once it has run, and the first keystroke would pay for that.
    await nextTask();
    search(this.state.entries, 'a');
  }

  #addVerbs(verbs: readonly SearchVerb[]): void {
    let skipped = 0;
    let firstError: unknown;
    const entries = verbEntries(verbs, (_verb, error) => {
      firstError ??= error;
      skipped++;
    });
    if (skipped > 0) {
      console.warn(
        `${skipped} of ${verbs.length} verbs could not be indexed and are left out of search:`,
        firstError,
      );
    }
    this.#add(entries);
    if (skipped > 0) this.emit({ ...this.state, skippedVerbs: this.state.skippedVerbs + skipped });
  }

  #add(entries: readonly IndexedEntry[]): void {
    this.emit({ ...this.state, entries: [...this.state.entries, ...entries] });
  }
}

/** The one search index of the app. */
export const searchIndex = new SearchIndexHolder();
