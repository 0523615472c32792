/*
 * Draws category tiles from the catalog that usePhreseValue supplies and pushes a PhraseItemView
 * for the tile pressed. The pushed view gets just the category's id and English name, not its
 * phrases. No state is kept here; the hook holds the catalog and triggers the redraw.
 */
import { Search } from 'lucide-preact';
import { useNavigator } from '../../navigation/navigator';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { PhraseItemView } from './PhraseItemView';
import { usePhreseValue } from './use-phrese-value';
import './PhraseView.css';

/**
 * Expects a bare file name: the folder and ".png" are added here, after the app's base path.
 */
const picture = (thumbnail: string) => `${import.meta.env.BASE_URL}lib/assets/image/${thumbnail}.png`;

/** The phrase categories, one green tile each; a tile opens that category's phrases. */
export function PhraseView() {
  const navigator = useNavigator();
  // A failed load is swallowed inside the hook, so the value then stays undefined.
  const catalog = usePhreseValue();
  // An undefined catalog draws the screen with an empty list and aria-busy set, so the title bar
  // is usable before the tiles exist.
  return (
    <Screen
      bodyClass="phrase-view"
      titleBar={
        <TitleBar
          title="Common Phrase"
          centerTitle
          actions={
            // No search over the phrases exists yet; the icon stays where learners expect it.
            <button type="button" class="icon-button" aria-label="Search">
              <Search size={24} aria-hidden="true" />
            </button>
          }
        />
      }
    >
      <ul class="phrase-view__tiles" aria-busy={catalog === undefined}>
        {catalog?.category.map((category) => (
          <li key={category._id}>
            <button
              type="button"
              class="phrase-view__tile"
              onClick={() =>
                navigator.push(<PhraseItemView categoryId={category._id} categoryName={category.english} />)
              }
            >
              <span class="phrase-view__frame">
                <img src={picture(category.thumbnail)} alt="" width={48} height={48} />
              </span>
              <span class="phrase-view__name mirai">{category.english}</span>
            </button>
          </li>
        ))}
      </ul>
    </Screen>
  );
}
