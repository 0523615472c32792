import { useId } from 'preact/hooks';
import { learningMenu, practiceMenu } from '../../catalogs/menus/menu-lists';
import { useNavigator } from '../../navigation/navigator';
import type { RouteName } from '../../navigation/route-names';
import { AllScoresButton } from '../../ui/AllScoresButton';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import './MainMenu.css';
import { assetUrl } from '../../config/asset-url';

// A tile or row opens the route of its position in its list.
const practiceRoutes: readonly RouteName[] = ['/P/Voca', '/P/Grammer', '/P/Kanji', '/P/Listen'];
const learningRoutes: readonly RouteName[] = ['/ForBeginner', '/Vocabulary', '/Grammer', '/Khanji'];

// The banner fills a card of the body's width (8 px margins) and 130 px height, so it is never drawn
// narrower than 390 px. index.html preloads the same AVIF candidates.
const bannerSizes = '(min-width: 406px) calc(100vw - 16px), 390px';
const bannerSet = (format: 'avif' | 'webp') =>
  [480, 800, 1170]
    .map((width) => `${assetUrl(`lib/assets/image/study-${width}.${format}`)} ${width}w`)
    .join(', ');

/** The main menu: the four practice quizzes, the banner picture and the four study sections. */
export function MainMenu() {
  const navigator = useNavigator();
  // The tiles and the rows are named by the headings above them.
  const id = useId();
  return (
    <Screen
      bodyClass="main-menu"
      titleBar={<TitleBar title="Manabora (日本語)" lang="ja" centerTitle actions={<AllScoresButton />} />}
    >
      <h2 id={`${id}-practice`} class="main-menu__heading mirai">
        {'  JLPT Practice'}
      </h2>
      <div class="main-menu__tiles" role="group" aria-labelledby={`${id}-practice`}>
        {practiceMenu.map((item, index) => (
          <button
            key={item.name}
            type="button"
            class="main-menu__tile card"
            onClick={() => navigator.pushNamed(practiceRoutes[index])}
          >
            <span class={`main-menu__tile-icon main-menu__tile-icon--${index + 1}`} aria-hidden="true" />
            <span>{item.name}</span>
          </button>
        ))}
      </div>
      <div class="main-menu__banner card">
        <picture>
          <source type="image/avif" srcset={bannerSet('avif')} sizes={bannerSizes} />
          <source type="image/webp" srcset={bannerSet('webp')} sizes={bannerSizes} />
          <img src={assetUrl('lib/assets/image/study.jpg')} alt="" width={1170} height={390} />
        </picture>
      </div>
      <h2 id={`${id}-learning`} class="main-menu__heading mirai">
        {'  For Learning'}
      </h2>
      <ul class="main-menu__rows" aria-labelledby={`${id}-learning`}>
        {learningMenu.map((item, index) => (
          <li key={item.name}>
            <button
              type="button"
              class="main-menu__row card"
              onClick={() => navigator.pushNamed(learningRoutes[index])}
            >
              <span class="main-menu__badge" lang={index === 0 ? 'ja' : undefined} aria-hidden="true">
                {item.icon}
              </span>
              <span class="main-menu__row-text">
                <span class="main-menu__row-name mirai">{item.name}</span>
                <span class="main-menu__row-subtitle">for N5 JLPT/NAT Test</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </Screen>
  );
}
