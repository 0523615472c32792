import { SlidersHorizontal } from 'lucide-preact';
import { useEffect, useState } from 'preact/hooks';
import { useNavigator } from '../../navigation/navigator';
import type { LearnerStore } from '../../platform/learner-store/contract';
import { platform } from '../../platform/platform';
import type { Prompt } from '../../review/prompts';
import { nextDue, promptNow, todaysQueue } from '../../review/review-day';
import type { SessionSummary } from '../../review/review-session';
import { ReviewRun } from '../../ui/ReviewRun';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { DailyLimitsDialog } from './DailyLimitsDialog';
import { dueWhen } from './when';
import '../../ui/buttons.css';
import './ReviewScreen.css';

type View =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'session';
      readonly store: LearnerStore;
      readonly prompts: readonly Prompt[];
      /** Asks a card again after a wrong answer, with new choices. */
      readonly again: (prompt: Prompt) => Prompt;
    }
  | { readonly kind: 'done'; readonly store: LearnerStore; readonly summary: SessionSummary | undefined };

/**
 * The review: the items due today, most overdue first, then new ones up to the day's limit, each asked in
 * the way that fits it; at the end a summary of the session and "Review again".
 */
export function ReviewScreen() {
  const navigator = useNavigator();
  const [view, setView] = useState<View>({ kind: 'loading' });
  const [limitsOpen, setLimitsOpen] = useState(false);

  const start = async (store: LearnerStore) => {
    const queue = await todaysQueue(store, Date.now());
    if (queue.length === 0) {
      setView({ kind: 'done', store, summary: undefined });
      return;
    }
    // A card asked again is of an item of this queue.
    const items = new Map(queue.map((item) => [item.id, item]));
    setView({
      kind: 'session',
      store,
      prompts: queue.map((item) => promptNow(store, item)),
      again: (prompt) => {
        const item = items.get(prompt.itemId);
        return item === undefined ? prompt : promptNow(store, item);
      },
    });
  };

  useEffect(() => {
    void platform()
      .learnerStore()
      .then(async (store) => {
        await store.connect();
        await start(store);
      });
    // Opened once: "Review again" starts the next session.
  }, []);

  return (
    <Screen
      bodyClass="review"
      titleBar={
        <TitleBar
          title="Review"
          back
          actions={
            <button
              type="button"
              class="icon-button"
              aria-label="Daily limits"
              onClick={() => setLimitsOpen(true)}
            >
              <SlidersHorizontal size={22} aria-hidden="true" />
            </button>
          }
        />
      }
    >
      {view.kind === 'loading' && (
        <div class="review__loading">
          <span class="spinner" role="progressbar" aria-label="Loading the review" />
        </div>
      )}
      {view.kind === 'session' && (
        <ReviewRun
          prompts={view.prompts}
          source="review"
          again={view.again}
          questionOf={(prompt) => questionOf(view.store, prompt)}
          onFinished={(summary) => setView({ kind: 'done', store: view.store, summary })}
        />
      )}
      {view.kind === 'done' && (
        <ReviewDone
          store={view.store}
          summary={view.summary}
          onAgain={() => void start(view.store)}
          onProgress={() => navigator.pushNamed('/Progress')}
          onClose={() => navigator.pop()}
        />
      )}
      {limitsOpen && view.kind !== 'loading' && (
        <DailyLimitsDialog store={view.store} onClose={() => setLimitsOpen(false)} />
      )}
    </Screen>
  );
}

/** The question a remote question's card keeps, so that asking it again records it with its card. */
function questionOf(store: LearnerStore, prompt: Prompt) {
  return store.reviewCards().get(prompt.itemId)?.question;
}

interface ReviewDoneProps {
  readonly store: LearnerStore;
  /** The session just finished; undefined when there was nothing to review. */
  readonly summary: SessionSummary | undefined;
  readonly onAgain: () => void;
  readonly onProgress: () => void;
  readonly onClose: () => void;
}

/** The end of a session (or a day with nothing left to review): what was done, and when more is due. */
function ReviewDone({ store, summary, onAgain, onProgress, onClose }: ReviewDoneProps) {
  const now = Date.now();
  const due = nextDue(store, now);
  const figures: readonly (readonly [string, string])[] =
    summary === undefined
      ? []
      : [
          ['Reviewed', `${summary.reviewed}`],
          ['Right', `${summary.right}`],
          ['Still to relearn', `${summary.toRelearn}`],
        ];
  return (
    <section
      class="review__done card"
      aria-label={summary === undefined ? 'Nothing to review' : 'Session summary'}
    >
      <h2 class="review__done-title">
        {summary === undefined ? 'Nothing to review right now' : 'Session complete'}
      </h2>
      {figures.length > 0 && (
        <dl class="review__figures">
          {figures.map(([label, value]) => (
            <div key={label} class="review__figure">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      )}
      <p class="review__next" data-testid="next-due">
        {due === undefined ? 'Nothing is scheduled yet.' : `Next review: ${dueWhen(due, now)}`}
      </p>
      <div class="review__actions">
        <button type="button" class="solid-button" onClick={onAgain}>
          Review again
        </button>
        <button type="button" class="outline-button" onClick={onProgress}>
          See your progress
        </button>
        <button type="button" class="outline-button" onClick={onClose}>
          Done
        </button>
      </div>
    </section>
  );
}
