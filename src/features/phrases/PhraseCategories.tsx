/*
 * Shows the phrase categories as a grid of tiles once the phrase catalog has arrived. The search
 * button goes through a named route, while a tile pushes a PhraseList element directly, because
 * that list needs the category's id and name as props. PhraseList reads the same catalog hook
 * itself, so only the id and the title travel between the screens.
 */
import { Search } from 'lucide-preact';
import { useNavigator } from '../../navigation/navigator';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { PhraseList } from './PhraseList';
import { usePhraseCatalog } from './use-phrase-catalog';
import './PhraseCategories.css';
import { assetUrl } from '../../config/asset-url';

/**
 * The catalog's thumbnail is a bare file name without folder or extension; both are added here.
 */
const picture = (thumbnail: string) => assetUrl(`lib/assets/image/${thumbnail}.png`);

/** The phrase categories, one green tile each; a tile opens that category's phrases. */
export function PhraseCategories() {
  const navigator = useNavigator();
  // While this is undefined the list is drawn empty and marked aria-busy, so the title bar and its
  // search button work before the catalog is there.
  const catalog = usePhraseCatalog();
  return (
    <Screen
      bodyClass="phrase-categories"
      titleBar={
        <TitleBar
          title="Common Phrase"
          centerTitle
          actions={
            <button
              type="button"
              class="icon-button"
              aria-label="Search"
              onClick={() => navigator.pushNamed('/Search')}
            >
              <Search size={24} aria-hidden="true" />
            </button>
          }
        />
      }
    >
      <ul class="phrase-categories__tiles" aria-busy={catalog === undefined}>
        {catalog?.categories.map((category) => (
          <li key={category._id}>
            <button
              type="button"
              class="phrase-categories__tile"
              onClick={() =>
                navigator.push(<PhraseList categoryId={category._id} categoryName={category.english} />)
              }
            >
              <span class="phrase-categories__frame">
                <img src={picture(category.thumbnail)} alt="" width={48} height={48} />
              </span>
              <span class="phrase-categories__name mirai">{category.english}</span>
            </button>
          </li>
        ))}
      </ul>
    </Screen>
  );
}
