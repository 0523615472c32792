import { InterstitialOverlay } from '../ads/InterstitialOverlay';
import { MainMenu } from '../features/menu/MainMenu';
import { Navigator, type RouteTable } from '../navigation/navigator';
import { routeFromHash, type RouteName } from '../navigation/route-names';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { ToastHost } from '../ui/ToastHost';
import * as screens from './lazy-screens';
import { HomeShell } from './shell/HomeShell';
import { SplashScreen } from './shell/SplashScreen';
import { UpdatePrompt } from './UpdatePrompt';

/** Every named route of the app; each lookup makes a fresh screen. */
const routes: RouteTable = {
  'Splash/': () => <SplashScreen />,
  '/Home': () => <MainMenu />,
  '/': () => <HomeShell />,
  '/AboutUs': () => <screens.AboutPage />,
  '/ForBeginner': () => <screens.KanaCharts />,
  '/Khanji': () => <screens.KanjiLessons />,
  '/Vocabulary': () => <screens.VocabularyLessons />,
  '/Phrase': () => <screens.PhraseCategories />,
  '/Grammer': () => <screens.GrammarPage />,
  '/Reading': () => <screens.SpeakingPractice />,
  '/P/Voca': () => <screens.VocabularyQuizStart />,
  '/P/Grammer': () => <screens.GrammarQuizStart />,
  '/P/Kanji': () => <screens.KanjiQuizStart />,
  '/P/Listen': () => <screens.ListeningQuizStart />,
  '/AllScoreView': () => <screens.ScoreOverview />,
  '/Search': () => <screens.SearchRoute />,
  '/Review': () => <screens.ReviewScreen />,
  '/Progress': () => <screens.ProgressScreen />,
};

/**
 * The root of the app: the navigation stack on the route the address names ("/" by default); a screen that
 * fails gives way to a message of its own and leaves the others as they are.
 */
export function App({ initialRoute = routeFromHash(location.hash) }: { initialRoute?: RouteName }) {
  return (
    <div class="app">
      <Navigator routes={routes} initialRoute={initialRoute} screenFrame={ScreenErrorBoundary}>
        <ToastHost />
        <InterstitialOverlay />
        <UpdatePrompt />
      </Navigator>
    </div>
  );
}
