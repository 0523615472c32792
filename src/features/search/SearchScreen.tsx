import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useHolderState } from '../../state/state-holder';
import { Screen } from '../../ui/Screen';
import { SpeakerButton } from '../../ui/SpeakerButton';
import { TitleBar } from '../../ui/TitleBar';
import { hitTexts } from './hit-texts';
import { searchIndex } from './search-index-holder';
import {
  isTooLong,
  MAX_QUERY_LENGTH,
  search,
  type IndexedEntry,
  type SearchEntry,
  type SearchHit,
  type SearchKind,
  type SearchResults,
  type SearchVerb,
} from './search-index';
import './SearchScreen.css';

interface SearchScreenProps {
  /** Reads the verbs of the verb list. */
  readonly loadVerbs: () => Promise<readonly SearchVerb[]>;
  /** Opens the screen that shows the entry. */
  readonly onOpen: (entry: SearchEntry) => void;
}

const groupTitles: Record<SearchKind, string> = {
  phrase: 'Phrases',
  word: 'Vocabulary',
  kanji: 'Kanji',
  verb: 'Verbs',
};

// A group shows its best few at first: every row drawn costs the phone time while the learner types.
const SHOWN_AT_FIRST = 8;
const QUOTED_LENGTH = 30;

// Each query's time is left in the browser's performance timeline, where the bench and the browser's
// performance panel read it.
function timedSearch(entries: readonly IndexedEntry[], query: string): SearchResults {
  const start = performance.now();
  const results = search(entries, query);
  performance.measure('search query', { start });
  return results;
}

function quoted(query: string): string {
  const text = query.trim();
  return `“${text.length > QUOTED_LENGTH ? `${text.slice(0, QUOTED_LENGTH)}…` : text}”`;
}

/** Search as you type over phrases, vocabulary, kanji and verbs; a result opens the screen that holds it. */
export function SearchScreen({ loadVerbs, onOpen }: SearchScreenProps) {
  useEffect(() => searchIndex.start(loadVerbs), [loadVerbs]);
  const index = useHolderState(searchIndex);
  const [typed, setTyped] = useState('');
  // The results follow the field a task later, so that a typed letter shows before they are drawn.
  const [query, setQuery] = useState('');
  useEffect(() => {
    const later = setTimeout(() => setQuery(typed), 0);
    return () => clearTimeout(later);
  }, [typed]);
  const results = useMemo(() => timedSearch(index.entries, query), [index.entries, query]);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);

  const found = results.groups.reduce((sum, group) => sum + group.hits.length, 0);
  let status: string;
  if (query.trim() === '') status = 'Type English, kana, kanji or romaji';
  else if (isTooLong(query)) status = `Too long to search: type at most ${MAX_QUERY_LENGTH} characters`;
  else if (found > 0) status = found === 1 ? '1 result' : `${found} results`;
  else if (!index.complete) status = 'Searching…';
  else status = `No results for ${quoted(query)}`;

  return (
    <Screen bodyClass="search-screen" titleBar={<TitleBar title="Search" back />}>
      <div class="search-screen__bar">
        <input
          ref={field}
          class="search-screen__field"
          type="search"
          aria-label="Search phrases, words, kanji and verbs"
          placeholder="thank you, ありがとう, arigatou"
          autocomplete="off"
          autocapitalize="off"
          spellcheck={false}
          enterKeyHint="search"
          value={typed}
          onInput={(event) => setTyped(event.currentTarget.value)}
        />
      </div>
      {/* Busy while the index is still growing: a query may find more once it is whole. */}
      <p class="search-screen__status" role="status" aria-busy={!index.complete}>
        {status}
      </p>
      <SearchResultList query={query} results={results} onOpen={onOpen} />
    </Screen>
  );
}

interface SearchResultListProps {
  readonly query: string;
  readonly results: SearchResults;
  readonly onOpen: (entry: SearchEntry) => void;
}

function SearchResultList({ query, results: { best, groups }, onOpen }: SearchResultListProps) {
  // The groups shown whole, for the query they were asked for: a new query starts with all folded again.
  const [asked, setAsked] = useState<{ query: string; kinds: ReadonlySet<SearchKind> }>({
    query,
    kinds: new Set(),
  });
  const unfolded = asked.query === query ? asked.kinds : new Set<SearchKind>();
  return (
    <>
      {best.length > 0 && (
        <section class="search-group search-group--best" aria-labelledby="search-group-best">
          <h2 class="search-group__title" id="search-group-best">
            Best matches
          </h2>
          <ul class="search-group__hits">
            {best.map((hit) => (
              <SearchHitRow key={hitKey(hit)} hit={hit} onOpen={onOpen} />
            ))}
          </ul>
        </section>
      )}
      {groups.map(({ kind, hits }) => {
        const shown = unfolded.has(kind) ? hits : hits.slice(0, SHOWN_AT_FIRST);
        return (
          <section key={kind} class="search-group" aria-labelledby={`search-group-${kind}`}>
            <h2 class="search-group__title" id={`search-group-${kind}`}>
              {groupTitles[kind]} <span class="search-group__count">{hits.length}</span>
            </h2>
            <ul class="search-group__hits">
              {shown.map((hit) => (
                <SearchHitRow key={hitKey(hit)} hit={hit} onOpen={onOpen} />
              ))}
            </ul>
            {shown.length < hits.length && (
              <button
                type="button"
                class="search-group__more"
                onClick={() => setAsked({ query, kinds: new Set([...unfolded, kind]) })}
              >
                {`Show all ${hits.length} ${groupTitles[kind].toLowerCase()}`}
              </button>
            )}
          </section>
        );
      })}
    </>
  );
}

// Rows keep their elements from one keystroke to the next, when the entry is still found.
function hitKey({ entry, example }: SearchHit): string {
  switch (entry.kind) {
    case 'phrase':
      return `${entry.categoryId}/${entry.row}`;
    case 'verb':
      return entry.key;
    default:
      return `${entry.lessonIndex}/${entry.row}/${example ?? ''}`;
  }
}

function SearchHitRow({
  hit,
  onOpen,
}: {
  readonly hit: SearchHit;
  readonly onOpen: (entry: SearchEntry) => void;
}) {
  const texts = hitTexts(hit);
  return (
    <li class="search-hit card">
      <button type="button" class="search-hit__open mirai" onClick={() => onOpen(hit.entry)}>
        {texts.mark !== undefined && (
          <span class="search-hit__mark" lang="ja">
            {texts.mark}
          </span>
        )}
        <span class="search-hit__texts">
          <span class="search-hit__first" lang={texts.firstLang}>
            {texts.first}
          </span>
          {texts.second !== '' && (
            <span class="search-hit__second" lang="ja">
              {texts.second}
            </span>
          )}
          {texts.third !== '' && (
            <span class="search-hit__third" lang={texts.thirdLang}>
              {texts.third}
            </span>
          )}
          <span class="search-hit__place">{texts.place}</span>
        </span>
      </button>
      <SpeakerButton text={texts.spoken} label={`Read ${texts.spoken} aloud`} />
    </li>
  );
}
