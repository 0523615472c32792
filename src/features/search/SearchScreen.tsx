import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useHolderState } from '../../state/state-holder';
import { Screen } from '../../ui/Screen';
import { SpeakerButton } from '../../ui/SpeakerButton';
import { TitleBar } from '../../ui/TitleBar';
import { searchIndex } from './search-index-holder';
import {
  search,
  type IndexedEntry,
  type SearchEntry,
  type SearchGroup,
  type SearchHit,
  type SearchKind,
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
function timedSearch(entries: readonly IndexedEntry[], query: string): SearchGroup[] {
  const start = performance.now();
  const groups = search(entries, query);
  performance.measure('search query', { start });
  return groups;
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
  const groups = useMemo(() => timedSearch(index.entries, query), [index.entries, query]);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);

  const found = groups.reduce((sum, group) => sum + group.hits.length, 0);
  let status: string;
  if (query.trim() === '') status = 'Type English, kana, kanji or romaji';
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
      <SearchResults query={query} groups={groups} onOpen={onOpen} />
    </Screen>
  );
}

interface SearchResultsProps {
  readonly query: string;
  readonly groups: readonly SearchGroup[];
  readonly onOpen: (entry: SearchEntry) => void;
}

function SearchResults({ query, groups, onOpen }: SearchResultsProps) {
  // The groups shown whole, for the query they were asked for: a new query starts with all folded again.
  const [asked, setAsked] = useState<{ query: string; kinds: ReadonlySet<SearchKind> }>({
    query,
    kinds: new Set(),
  });
  const unfolded = asked.query === query ? asked.kinds : new Set<SearchKind>();
  return (
    <>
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

interface HitTexts {
  /** The kanji of a kanji's row, drawn large before the texts. */
  readonly mark?: string;
  readonly first: string;
  readonly firstLang?: string;
  readonly second: string;
  readonly third: string;
  readonly thirdLang?: string;
  readonly place: string;
  readonly spoken: string;
}

function textsOf({ entry, example }: SearchHit): HitTexts {
  switch (entry.kind) {
    case 'phrase':
      return {
        first: entry.english,
        second: entry.japanese,
        third: entry.kata,
        place: entry.categoryName,
        spoken: entry.japanese,
      };
    case 'word':
      return {
        first: entry.reading,
        firstLang: 'ja',
        second: entry.written,
        third: entry.meaning,
        place: `Lesson ${entry.lessonIndex + 1}`,
        spoken: entry.reading,
      };
    case 'kanji': {
      const { card } = entry;
      const word = example === undefined ? undefined : card.kanjiList[example];
      return {
        mark: card.kanji,
        first: card.imiEn.trim(),
        second: [card.on, card.kun].filter((readings) => readings !== '').join(' / '),
        third: word === undefined ? '' : `${word.tango} ${word.yomi} ${word.en}`,
        thirdLang: 'ja',
        place: `Kanji lesson ${entry.lessonIndex + 1}`,
        spoken: word?.yomi ?? card.kanji,
      };
    }
    case 'verb':
      return {
        first: entry.reading,
        firstLang: 'ja',
        second: entry.written,
        third: entry.meaning,
        place: 'N5 Verbs',
        spoken: entry.reading,
      };
  }
}

function SearchHitRow({
  hit,
  onOpen,
}: {
  readonly hit: SearchHit;
  readonly onOpen: (entry: SearchEntry) => void;
}) {
  const texts = textsOf(hit);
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
