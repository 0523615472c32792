import { whenIdle } from './after-first-screen';
import { lazyScreen } from '../ui/lazy-screen';

// Every section but the home shell and the menu loads on first use.
export const Vocabulary = lazyScreen(() =>
  import('../features/vocabulary/Vocabulary').then((m) => m.Vocabulary),
);
export const KanjiPage = lazyScreen(() => import('../features/kanji/KanjiPage').then((m) => m.KanjiPage));
export const ForBeginner = lazyScreen(() =>
  import('../features/kana/ForBeginner').then((m) => m.ForBeginner),
);
export const GrammerPage = lazyScreen(() =>
  import('../features/grammar/GrammerPage').then((m) => m.GrammerPage),
);
export const MyWidget = lazyScreen(() => import('../features/speaking/MyWidget').then((m) => m.MyWidget));
export const QuizVoca = lazyScreen(() => import('../features/quiz/QuizVoca').then((m) => m.QuizVoca));
export const QuizGrammer = lazyScreen(() =>
  import('../features/quiz/QuizGrammer').then((m) => m.QuizGrammer),
);
export const QuizKanji = lazyScreen(() => import('../features/quiz/QuizKanji').then((m) => m.QuizKanji));
export const QuizListen = lazyScreen(() => import('../features/quiz/QuizListen').then((m) => m.QuizListen));
export const AllScoreView = lazyScreen(() =>
  import('../features/scores/AllScoreView').then((m) => m.AllScoreView),
);
export const AboutUs = lazyScreen(() => import('../features/scores/AboutUs').then((m) => m.AboutUs));
export const PhraseView = lazyScreen(() =>
  import('../features/phrases/PhraseView').then((m) => m.PhraseView),
);
export const Favourite = lazyScreen(() => import('../features/verbs/Favourite').then((m) => m.Favourite));
export const Profile = lazyScreen(() => import('../features/scores/Profile').then((m) => m.Profile));

/**
 * Fetches the code of the sections the home shell leads to (the main menu's and the tabs'), one at a time,
 * each when the main thread is idle: a section's code and styles take their own short task.
 */
export function prefetchSections(): void {
  const waiting = [
    QuizVoca,
    Vocabulary,
    QuizGrammer,
    QuizKanji,
    QuizListen,
    ForBeginner,
    GrammerPage,
    KanjiPage,
    AllScoreView,
    PhraseView,
    Favourite,
    Profile,
  ];
  const next = () => {
    const screen = waiting.shift();
    if (screen !== undefined) whenIdle(() => void screen.preload().then(next));
  };
  next();
}
