import type { ComponentChild } from 'preact';
import { Lock } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { BannerSlot } from '../../ads/BannerSlot';
import { categorySums } from '../../scores/score-store';
import type { Category } from '../../scores/score-keys';
import { useStored } from '../../ui/use-stored';
import { useIsTopScreen, useNavigator } from '../../navigation/navigator';
import type { QuestionDocumentId } from '../../platform/question-documents/contract';
import { useHolderState } from '../../state/state-holder';
import { lookup } from '../../state/registry';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { QuestionSource, QuestionsFailed, QuestionsLoaded } from './question-source';
import { quizLevels, type QuizLevel } from './quiz-levels';
import type { QuizRecord } from './question-records';
import { QuizHeaderCard } from './QuizHeaderCard';
import './QuizStartScreen.css';

/** Which stored sum a counter shows. */
type Counter = readonly [label: string, sum: 'point' | 'total'];

/** What makes one category's start screen. */
export interface StartScreenSettings {
  readonly doc: QuestionDocumentId;
  readonly category: Category;
  readonly icon: string;
  readonly title: string;
  readonly counters: readonly [Counter, Counter];
  readonly captionPrefix: string;
  /** Makes the runner for the loaded list; undefined when the list is not of the category's kind. */
  readonly runner: (questions: QuizRecord[]) => ComponentChild | undefined;
}

/** A quiz start screen: loads the category's questions and lists the levels; Level 1 starts the quiz. */
export function QuizStartScreen({ settings }: { readonly settings: StartScreenSettings }) {
  const navigator = useNavigator();
  // Asked while the screen is made, so its first view is already the loading one.
  const [source] = useState(() => {
    const shared = lookup(QuestionSource);
    shared.load(settings.doc);
    return shared;
  });
  const state = useHolderState(source);
  const sums = useStoredSums(settings.category);

  if (state instanceof QuestionsFailed) return <div class="quiz-start__error">Error</div>;
  if (!(state instanceof QuestionsLoaded)) {
    return (
      <Screen titleBar={<TitleBar title="" back />}>
        <div class="quiz-start__loading">
          <span class="spinner" role="progressbar" aria-label="Loading questions" />
        </div>
      </Screen>
    );
  }

  const start = (level: QuizLevel) => {
    if (level.locked) return;
    const runner = settings.runner(state.questions);
    if (runner !== undefined) navigator.push(runner);
  };

  return (
    <Screen titleBar={<TitleBar title="" back />} bodyClass="quiz-start" footer={<BannerSlot />}>
      <QuizHeaderCard
        icon={settings.icon}
        title={settings.title}
        rows={settings.counters.map(([label, sum]) => [label, sums[sum]] as const)}
      />
      <ul class="quiz-start__levels">
        {quizLevels.map((level) => (
          <li key={level.name}>
            <button
              type="button"
              class="quiz-start__level card"
              aria-disabled={level.locked}
              onClick={() => start(level)}
            >
              <span class="quiz-start__level-text">
                <span class="quiz-start__level-name">{level.name}</span>
                <span class="quiz-start__level-caption">{`${settings.captionPrefix}${level.point}`}</span>
              </span>
              {level.point !== 0 && <Lock class="quiz-start__lock" size={22} aria-label="Locked" />}
            </button>
          </li>
        ))}
      </ul>
    </Screen>
  );
}

const noSums = { point: 0, total: 0 };

/** The category's stored sums, 0 until read; kept up to date while the screen is shown, a finished quiz's at once. */
function useStoredSums(category: Category): { point: number; total: number } {
  return useStored((store) => categorySums(store, category), useIsTopScreen(), noSums);
}
