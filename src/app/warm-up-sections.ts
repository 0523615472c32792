import { h } from 'preact';
import { loadQuestionChecks } from '../features/quiz/question-source';
import { whenIdle } from '../warm-up/after-first-screen';
import type { LazyScreen } from '../warm-up/lazy-screen';
import { rehearse } from '../warm-up/rehearse';
import {
  GrammarPage,
  GrammarQuizStart,
  KanaCharts,
  KanjiLessons,
  KanjiQuizStart,
  ListeningQuizStart,
  loadRatingDialog,
  PhraseCategories,
  ProfileTab,
  ProgressScreen,
  ReviewScreen,
  ScoreOverview,
  VerbList,
  VocabularyLessons,
  VocabularyQuizStart,
} from './lazy-screens';

/**
 * The sections the home shell leads to whose first frame is rehearsed once their code is there. The quiz
 * start screens', the review's and the progress screen's first frame is their loading view and the verb
 * list's its title bar alone, so those are only fetched.
 */
export const rehearsedSections: readonly LazyScreen<object>[] = [
  VocabularyLessons,
  GrammarPage,
  KanjiLessons,
  ScoreOverview,
  PhraseCategories,
  ProfileTab,
  KanaCharts,
];

const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

const fetchAhead = (section: Pick<LazyScreen<object>, 'preload'>) => () => section.preload();

const fetchAndRehearse = (section: LazyScreen<object>) => async () => {
  if (!(await section.preload())) return;
  await idle();
  rehearse(h(section, {}));
};

/**
 * Warms up every section the home shell leads to (the main menu's and the tabs'), one step at a time, each
 * when the main thread is idle: its code and styles take a short task, a rehearsal another.
 */
export function warmUpSections(): void {
  const steps: (() => Promise<unknown>)[] = [
    fetchAhead(VocabularyQuizStart),
    fetchAndRehearse(VocabularyLessons),
    fetchAhead(GrammarQuizStart),
    fetchAhead(KanjiQuizStart),
    fetchAhead(ListeningQuizStart),
    ...rehearsedSections.filter((section) => section !== VocabularyLessons).map(fetchAndRehearse),
    fetchAhead(VerbList),
    // The review's and the progress screen's first frames are their loading views: their content waits
    // for the store.
    fetchAhead(ReviewScreen),
    fetchAhead(ProgressScreen),
    // The verb node's reader and its first pictures: the tab then shows its cards with their pictures at once.
    () => import('./verb-list-warm-up').then((module) => module.warmUpVerbList()).catch(() => {}),
    // The checks of the questions a quiz start screen reads, and the home shell's rating dialog, which its
    // first back action shows.
    () => loadQuestionChecks().catch(() => {}),
    () => loadRatingDialog().catch(() => {}),
  ];
  const next = () => {
    const step = steps.shift();
    if (step !== undefined) whenIdle(() => void step().then(next));
  };
  next();
}
