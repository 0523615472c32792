/*
 * Ties route names to screens and puts the navigation stack at the root of the page. The table
 * holds functions, not elements, and the Navigator receives it together with the route to open
 * first. That route comes from the caller or, when none is given, from the address's hash as
 * routeFromHash reads it.
 */
import { InterstitialOverlay } from '../ads/InterstitialOverlay';
import { NavHome } from '../features/menu/NavHome';
import { Navigator, type RouteTable } from '../navigation/navigator';
import { routeFromHash, type RouteName } from '../navigation/route-names';
import { ToastHost } from '../ui/toast';
import * as screens from './screens';
import { Home } from './shell/Home';
import { SplashScreen } from './shell/SplashScreen';

/** Every named route of the app; each lookup makes a fresh screen. */
export const routes: RouteTable = {
  'Splash/': () => <SplashScreen />,
  '/Home': () => <NavHome />,
  '/': () => <Home />,
  '/AboutUs': () => <screens.AboutUs />,
  '/ForBeginner': () => <screens.ForBeginner />,
  '/Khanji': () => <screens.KanjiPage />,
  '/Vocabulary': () => <screens.Vocabulary />,
  '/Phrase': () => <screens.PhraseView />,
  '/Grammer': () => <screens.GrammerPage />,
  '/Reading': () => <screens.MyWidget />,
  '/P/Voca': () => <screens.QuizVoca />,
  '/P/Grammer': () => <screens.QuizGrammer />,
  '/P/Kanji': () => <screens.QuizKanji />,
  '/P/Listen': () => <screens.QuizListen />,
  '/AllScoreView': () => <screens.AllScoreView />,
};

/** The root of the app: the navigation stack on the route the address names ("/" by default). */
export function MyApp({ initialRoute = routeFromHash(location.hash) }: { initialRoute?: RouteName }) {
  // The toast host and the interstitial overlay are children of the Navigator, not entries of the
  // table, so they belong to no single route.
  return (
    <div class="app">
      <Navigator routes={routes} initialRoute={initialRoute}>
        <ToastHost />
        <InterstitialOverlay />
      </Navigator>
    </div>
  );
}
