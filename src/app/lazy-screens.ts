import type { ComponentType } from 'preact';
import { loadPhraseCatalog } from '../catalogs/phrases/load-phrase-catalog';
import { lazyScreen, type LazyScreen, type SectionTitleBar } from '../warm-up/lazy-screen';
import { reloadIfRedeployed } from './new-deployment';

/**
 * A section whose code loads on first use. Its title bar is repeated here, as the section's own module is
 * not loaded yet when the bar must show. A learner who opens a section whose code is gone because a new
 * version was deployed gets the app reloaded into that version (a fetch ahead never reloads).
 */
function section<P extends object>(
  titleBar: SectionTitleBar,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  return lazyScreen(load, titleBar, reloadIfRedeployed);
}

// Every section but the home shell and the menu loads on first use.
export const VocabularyLessons = section({ title: 'All Lesson', back: true }, () =>
  import('../features/vocabulary/VocabularyLessons').then((m) => m.VocabularyLessons),
);
export const KanjiLessons = section({ title: 'N5 Kanji (漢字)', lang: 'ja', back: true }, () =>
  import('../features/kanji/KanjiLessons').then((m) => m.KanjiLessons),
);
export const KanaCharts = section({ title: 'For Beginner', back: true, centerTitle: true }, () =>
  import('../features/kana/KanaCharts').then((m) => m.KanaCharts),
);
export const GrammarPage = section({ title: 'N5 Grammer', back: true }, () =>
  import('../features/grammar/GrammarPage').then((m) => m.GrammarPage),
);
export const SpeakingPractice = section({ title: 'Confidence 100%', back: true, centerTitle: true }, () =>
  import('../features/speaking/SpeakingPractice').then((m) => m.SpeakingPractice),
);
// The quiz start screens' bars carry no title: the quiz's name stands in the card below.
export const VocabularyQuizStart = section({ title: '', back: true }, () =>
  import('../features/quiz/VocabularyQuizStart').then((m) => m.VocabularyQuizStart),
);
export const GrammarQuizStart = section({ title: '', back: true }, () =>
  import('../features/quiz/GrammarQuizStart').then((m) => m.GrammarQuizStart),
);
export const KanjiQuizStart = section({ title: '', back: true }, () =>
  import('../features/quiz/KanjiQuizStart').then((m) => m.KanjiQuizStart),
);
export const ListeningQuizStart = section({ title: '', back: true }, () =>
  import('../features/quiz/ListeningQuizStart').then((m) => m.ListeningQuizStart),
);
export const ScoreOverview = section({ title: 'Your Score', back: true, centerTitle: true }, () =>
  import('../features/profile/ScoreOverview').then((m) => m.ScoreOverview),
);
export const ReviewScreen = section({ title: 'Review', back: true }, () =>
  import('../features/review/ReviewScreen').then((m) => m.ReviewScreen),
);
// The progress screen saves and opens backup files: the code for files comes with it, not after a tap.
export const ProgressScreen = section({ title: 'Progress', back: true }, () =>
  Promise.all([import('../features/progress/ProgressScreen'), import('../platform/files/web')]).then(
    ([m]) => m.ProgressScreen,
  ),
);
export const AboutPage = section({ title: 'About Us', back: true }, () =>
  import('../features/profile/AboutPage').then((m) => m.AboutPage),
);
// The home shell's tabs have no back arrow: they are the bottom of the stack.
// The phrase tiles come from the phrase catalog, a chunk of its own: the tab waits for both, so its first
// frame (and its rehearsal) holds the tiles. A catalog that cannot arrive is asked for again on "Try again".
export const PhraseCategories = section({ title: 'Common Phrase', centerTitle: true }, () =>
  Promise.all([import('../features/phrases/PhraseCategories'), loadPhraseCatalog()]).then(
    ([m]) => m.PhraseCategories,
  ),
);
export const SearchRoute = section({ title: 'Search', back: true }, () =>
  import('./SearchRoute').then((m) => m.SearchRoute),
);
export const VerbList = section({ title: 'N5 Verbs', centerTitle: true }, () =>
  import('../features/verbs/VerbList').then((m) => m.VerbList),
);
export const ProfileTab = section({ title: 'Your Score', centerTitle: true }, () =>
  import('../features/profile/ProfileTab').then((m) => m.ProfileTab),
);

/** The home shell's rating dialog: it shows only on a back action, so it stays off the first screen. */
export const loadRatingDialog = () => import('./shell/RatingDialog').then((module) => module.RatingDialog);
