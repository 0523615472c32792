import { lazyScreen } from '../ui/lazy-screen';

// Every section but the home shell and the menu loads on first use.
export const VocabularyLessons = lazyScreen(() =>
  import('../features/vocabulary/VocabularyLessons').then((m) => m.VocabularyLessons),
);
export const KanjiLessons = lazyScreen(() =>
  import('../features/kanji/KanjiLessons').then((m) => m.KanjiLessons),
);
export const KanaCharts = lazyScreen(() => import('../features/kana/KanaCharts').then((m) => m.KanaCharts));
export const GrammarPage = lazyScreen(() =>
  import('../features/grammar/GrammarPage').then((m) => m.GrammarPage),
);
export const SpeakingPractice = lazyScreen(() =>
  import('../features/speaking/SpeakingPractice').then((m) => m.SpeakingPractice),
);
export const VocabularyQuizStart = lazyScreen(() =>
  import('../features/quiz/VocabularyQuizStart').then((m) => m.VocabularyQuizStart),
);
export const GrammarQuizStart = lazyScreen(() =>
  import('../features/quiz/GrammarQuizStart').then((m) => m.GrammarQuizStart),
);
export const KanjiQuizStart = lazyScreen(() =>
  import('../features/quiz/KanjiQuizStart').then((m) => m.KanjiQuizStart),
);
export const ListeningQuizStart = lazyScreen(() =>
  import('../features/quiz/ListeningQuizStart').then((m) => m.ListeningQuizStart),
);
export const ScoreOverview = lazyScreen(() =>
  import('../features/scores/ScoreOverview').then((m) => m.ScoreOverview),
);
export const AboutPage = lazyScreen(() => import('../features/scores/AboutPage').then((m) => m.AboutPage));
export const PhraseCategories = lazyScreen(() =>
  import('../features/phrases/PhraseCategories').then((m) => m.PhraseCategories),
);
export const SearchRoute = lazyScreen(() => import('./SearchRoute').then((m) => m.SearchRoute));
export const VerbList = lazyScreen(() => import('../features/verbs/VerbList').then((m) => m.VerbList));
export const ProfileTab = lazyScreen(() => import('../features/scores/ProfileTab').then((m) => m.ProfileTab));
