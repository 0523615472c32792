import type { ComponentChild } from 'preact';
import { KanjiDetail } from '../features/kanji/KanjiDetail';
import { PhraseList } from '../features/phrases/PhraseList';
import { SearchScreen } from '../features/search/SearchScreen';
import type { SearchEntry, SearchVerb } from '../features/search/search-index';
import { VerbList } from '../features/verbs/VerbList';
import { parseVerb } from '../features/verbs/verb-record';
import { WordList } from '../features/vocabulary/WordList';
import { useNavigator } from '../navigation/navigator';
import { liveListRef } from '../platform/live-list/contract';
import { platform } from '../platform/platform';

const verbNode = liveListRef('Data');

/** One complete read of the verb list's node; its records that are no verbs are left out. */
function readVerbs(): Promise<readonly SearchVerb[]> {
  return new Promise((resolve) => {
    const ignore = () => {};
    const stop = platform().liveList.subscribe(verbNode, {
      loaded(children) {
        // Later, as a backend may answer before `subscribe` has returned.
        queueMicrotask(() => stop());
        resolve(
          children.flatMap(({ key, value }) => {
            const verb = parseVerb(value);
            return verb === undefined ? [] : [{ key, RM: verb.RM, JP: verb.JP, EN: verb.EN }];
          }),
        );
      },
      added: ignore,
      removed: ignore,
      changed: ignore,
      moved: ignore,
      // A node that cannot be read has no verbs to find.
      failed: () => resolve([]),
    });
  });
}

/** The screen that holds a search result, opened at it. */
function screenHolding(entry: SearchEntry): ComponentChild {
  switch (entry.kind) {
    case 'phrase':
      return <PhraseList categoryId={entry.categoryId} categoryName={entry.categoryName} found={entry.row} />;
    case 'word':
      return <WordList title={`Lesson ${entry.lessonIndex + 1}`} lesson={entry.lesson} found={entry.row} />;
    case 'kanji':
      return <KanjiDetail cards={entry.cards} lessonIndex={entry.lessonIndex} found={entry.row} />;
    case 'verb':
      return <VerbList reference={verbNode} back found={entry.key} />;
  }
}

/** The search screen, with the verb list to search and the way to each result's screen. */
export function SearchRoute() {
  const navigator = useNavigator();
  return <SearchScreen loadVerbs={readVerbs} onOpen={(entry) => navigator.push(screenHolding(entry))} />;
}
