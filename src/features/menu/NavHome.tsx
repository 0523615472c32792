import { learningMenu, practiceMenu } from '../../catalogs/menus/menu-lists';
import { useNavigator } from '../../navigation/navigator';
import type { RouteName } from '../../navigation/route-names';
import { AllScoresButton } from '../../ui/AllScoresButton';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import './NavHome.css';

// A tile or row opens the route of its position in its list.
const practiceRoutes: readonly RouteName[] = ['/P/Voca', '/P/Grammer', '/P/Kanji', '/P/Listen'];
const learningRoutes: readonly RouteName[] = ['/ForBeginner', '/Vocabulary', '/Grammer', '/Khanji'];

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The main menu: the four practice quizzes, the banner picture and the four study sections. */
export function NavHome() {
  const navigator = useNavigator();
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
        <img src={asset('lib/assets/image/study.jpg')} alt="" />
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
