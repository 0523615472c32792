/*
 * Draws the home screen from two menu lists and sends each tile or row press to a named route
 * through the navigator. The menu entries supply the name and icon, while the targets sit in the
 * two route lists here and are paired with them by index alone. Reordering a menu therefore means
 * reordering its routes too. A practice icon is an image path, whereas a learning icon is drawn as
 * text inside a badge.
 */
import { learningMenu, practiceMenu } from '../../catalogs/menus/menu-lists';
import { useNavigator } from '../../navigation/navigator';
import type { RouteName } from '../../navigation/route-names';
import { AllScoresButton } from '../../ui/AllScoresButton';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import './NavHome.css';

// A tile or row opens the route of its position in its list.
const practiceRoutes: readonly RouteName[] = ['/P/Voca', '/P/Grammer', '/P/Kanji', '/P/Listen'];
/**
 * Needs one route per learningMenu entry: a fifth entry would read index 4 and hand undefined to
 * pushNamed.
 */
const learningRoutes: readonly RouteName[] = ['/ForBeginner', '/Vocabulary', '/Grammer', '/Khanji'];

/**
 * Joins base and path with no separator, so paths are written without a leading slash.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

// The banner fills a card of the body's width (8 px margins) and 130 px height, so it is never drawn
// narrower than 390 px. index.html preloads the same AVIF candidates.
const bannerSizes = '(min-width: 406px) calc(100vw - 16px), 390px';
/**
 * Builds a srcset value: 'avif' gives "…study-480.avif 480w, …study-800.avif 800w,
 * …study-1170.avif 1170w". The browser weighs these widths against bannerSizes and the pixel
 * density, so a 390 px slot at density 2 needs 780 pixels, which the 800 candidate covers.
 */
const bannerSet = (format: 'avif' | 'webp') =>
  [480, 800, 1170]
    .map((width) => `${asset(`lib/assets/image/study-${width}.${format}`)} ${width}w`)
    .join(', ');

/** The main menu: the four practice quizzes, the banner picture and the four study sections. */
export function NavHome() {
  const navigator = useNavigator();
  // The picture's sources are tried in order, AVIF before WebP, with the JPEG as the fallback.
  // Only the first learning badge is marked as Japanese.
  return (
    <Screen
      bodyClass="nav-home"
      titleBar={<TitleBar title="Manabora (日本語)" lang="ja" centerTitle actions={<AllScoresButton />} />}
    >
      <h2 class="nav-home__heading mirai">{'  JLPT Practice'}</h2>
      <div class="nav-home__tiles">
        {practiceMenu.map((item, index) => (
          <button
            key={item.name}
            type="button"
            class="nav-home__tile card"
            onClick={() => navigator.pushNamed(practiceRoutes[index])}
          >
            <img class="nav-home__tile-icon" src={asset(item.icon)} alt="" width={65} height={65} />
            <span>{item.name}</span>
          </button>
        ))}
      </div>
      <div class="nav-home__banner card">
        <picture>
          <source type="image/avif" srcset={bannerSet('avif')} sizes={bannerSizes} />
          <source type="image/webp" srcset={bannerSet('webp')} sizes={bannerSizes} />
          <img src={asset('lib/assets/image/study.jpg')} alt="" width={1170} height={390} />
        </picture>
      </div>
      <h2 class="nav-home__heading mirai">{'  For Learning'}</h2>
      <ul class="nav-home__rows">
        {learningMenu.map((item, index) => (
          <li key={item.name}>
            <button
              type="button"
              class="nav-home__row card"
              onClick={() => navigator.pushNamed(learningRoutes[index])}
            >
              <span class="nav-home__badge" lang={index === 0 ? 'ja' : undefined} aria-hidden="true">
                {item.icon}
              </span>
              <span class="nav-home__row-text">
                <span class="nav-home__row-name mirai">{item.name}</span>
                <span class="nav-home__row-subtitle">for N5 JLPT/NAT Test</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </Screen>
  );
}
