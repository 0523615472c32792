/*
 * Shows what the learner knows, when they studied and what comes due, with lesson, backup and
 * offline cards below. On mount the store is opened and one set of figures is computed from it;
 * the cards only draw that set. A restore computes the set again from the same store. Until the
 * store and the figures are both there, a spinner stands in their place.
 */
import { useLayoutEffect, useState } from 'preact/hooks';
import type { LearnerStore } from '../../platform/learner-store/contract';
import { localDay } from '../../platform/learner-store/review-records';
import { platform } from '../../platform/platform';
import { builtInItems, canAsk } from '../../review/items';
import {
  activityWeeks,
  forecast,
  lessonProgress,
  progressByKind,
  progressKinds,
  streaks,
  type MasteryCounts,
} from '../../review/progress';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { useDrawnInTwoSteps } from '../../ui/use-drawn-in-two-steps';
import { BackupCard } from './BackupCard';
import { OfflineCard } from './OfflineCard';
import { ActivityCalendar, Forecast, MasteryBar, ShareBar } from './ProgressCharts';
import './ProgressScreen.css';

/**
 * Typed by the list of kinds, so adding a kind there without a name here fails to compile.
 */
const kindNames: Readonly<Record<(typeof progressKinds)[number], string>> = {
  word: 'Words',
  kanji: 'Kanji',
  kana: 'Kana',
  grammar: 'Grammar',
};

/**
 * Everything the cards draw, replaced as a whole so that the counts, streaks and forecast on
 * screen come from one reading.
 */
interface Figures {
  readonly kinds: ReadonlyMap<(typeof progressKinds)[number], MasteryCounts>;
  readonly wordLessons: readonly { readonly known: number; readonly total: number }[];
  readonly kanjiLessons: readonly { readonly known: number; readonly total: number }[];
  /**
   * Typed from the function that makes it, so a change in its result reaches the chart's props at
   * compile time.
   */
  readonly weeks: ReturnType<typeof activityWeeks>;
  readonly streak: { readonly current: number; readonly longest: number };
  readonly next: ReturnType<typeof forecast>;
}

/**
 * Opens with the store's only awaited read; after it the cards are taken and the rest is computed
 * in one go, without another await in which an answer could slip between two figures.
 */
async function figuresOf(store: LearnerStore): Promise<Figures> {
  // The days are read once the cards are: the cards are in memory from then on.
  const days = await store.studyDays();
  // A single moment feeds both the forecast and today's date, so near midnight the calendar, the
  // streaks and the forecast still start from the same instant.
  const now = Date.now();
  const cards = store.reviewCards();
  // The kinds and lessons are of built-in items; the forecast also counts the remote questions met.
  const items = builtInItems();
  // The learner's local day, not the UTC one that an ISO string would give.
  const today = localDay(now);
  return {
    kinds: progressByKind(items, cards),
    wordLessons: lessonProgress(items, cards, 'word'),
    kanjiLessons: lessonProgress(items, cards, 'kanji'),
    weeks: activityWeeks(days, today),
    streak: streaks(days, today),
    next: forecast(cards, now, canAsk),
  };
}

const days = (count: number) => (count === 1 ? '1 day' : `${count} days`);

/**
 * What the learner knows and how they study: each kind's items new, being learnt and known; each
 * lesson's known share; twelve weeks of study days and the streaks; the next week's reviews; their
 * backup; and keeping everything for offline use.
 */
export function ProgressScreen() {
  // Kept beside the figures because the backup card and a later refresh need the opened store
  // itself.
  const [store, setStore] = useState<LearnerStore | undefined>(undefined);
  const [figures, setFigures] = useState<Figures | undefined>(undefined);

  // The old figures stay up until the new ones are ready. The cards therefore remain mounted
  // during a refresh, and the backup card keeps its message that the restore is done.
  const refresh = async (opened: LearnerStore) => setFigures(await figuresOf(opened));

  // Read from the first frame on: the figures are there a frame sooner than after an effect.
  useLayoutEffect(() => {
    void platform()
      .learnerStore()
      .then(async (opened) => {
        // Set before the figures are awaited, but the spinner remains: the cards need both values.
        setStore(opened);
        await refresh(opened);
      });
  }, []);

  return (
    <Screen bodyClass="progress" titleBar={<TitleBar title="Progress" back />}>
      {figures === undefined || store === undefined ? (
        <div class="progress__loading">
          <span class="spinner" role="progressbar" aria-label="Loading your progress" />
        </div>
      ) : (
        <ProgressCards figures={figures} store={store} onRestored={() => void refresh(store)} />
      )}
    </Screen>
  );
}

/** The screen's cards: what fills a phone's screen in the first frame, the lessons and the rest a task later. */
function ProgressCards({
  figures,
  store,
  onRestored,
}: {
  readonly figures: Figures;
  readonly store: LearnerStore;
  readonly onRestored: () => void;
}) {
  // Counts up to 2 over successive draws. The lesson, backup and offline cards wait for the last
  // step, so their work, including the offline card's status read on mount, doesn't hold up the
  // first frame.
  const drawn = useDrawnInTwoSteps(2, 1);
  return (
    <>
      <section class="progress__card card" aria-labelledby="progress-known">
        <h2 id="progress-known" class="progress__heading">
          What you know
        </h2>
        <p class="progress__hint">Known: remembered for three weeks or more.</p>
        <ul class="progress__kinds">
          {progressKinds.map((kind) => {
            // The assertion relies on progressByKind giving an entry for each kind in
            // progressKinds, even one with no cards; a kind left out would make the reads below
            // throw.
            const counts = figures.kinds.get(kind)!;
            return (
              <li key={kind} class="progress__kind" data-testid="kind-progress">
                <span class="progress__kind-name">{kindNames[kind]}</span>
                <MasteryBar counts={counts} />
                <span class="progress__kind-counts">
                  {`${counts.known} known · ${counts.learning} learning · ${counts.new} new`}
                </span>
              </li>
            );
          })}
        </ul>
      </section>

      <section class="progress__card card" aria-labelledby="progress-days">
        <h2 id="progress-days" class="progress__heading">
          Study days
        </h2>
        <dl class="progress__streaks">
          <div>
            <dt>Current streak</dt>
            <dd data-testid="current-streak">{days(figures.streak.current)}</dd>
          </div>
          <div>
            <dt>Longest streak</dt>
            <dd data-testid="longest-streak">{days(figures.streak.longest)}</dd>
          </div>
        </dl>
        <ActivityCalendar weeks={figures.weeks} />
      </section>

      <section class="progress__card card" aria-labelledby="progress-next">
        <h2 id="progress-next" class="progress__heading">
          The next seven days
        </h2>
        <Forecast days={figures.next} />
      </section>

      {drawn === 2 && (
        <>
          <LessonsCard title="Vocabulary lessons" lessons={figures.wordLessons} />
          <LessonsCard title="Kanji lessons" lessons={figures.kanjiLessons} />

          <BackupCard store={store} onRestored={onRestored} />
          <OfflineCard />
        </>
      )}
    </>
  );
}

/**
 * Lessons are numbered by their place in the array, so the caller must pass them in lesson order
 * with none left out. With 12 known of 30 the bar gets 0.4 and the text reads "12/30"; a lesson
 * without items gets an empty bar rather than 0 / 0.
 */
function LessonsCard({
  title,
  lessons,
}: {
  readonly title: string;
  readonly lessons: readonly { readonly known: number; readonly total: number }[];
}) {
  return (
    <section class="progress__card card" aria-label={title}>
      <h2 class="progress__heading">{title}</h2>
      <ol class="progress__lessons">
        {lessons.map(({ known, total }, index) => (
          <li key={index} class="progress__lesson">
            <span class="progress__lesson-name">{`Lesson ${index + 1}`}</span>
            <ShareBar share={total === 0 ? 0 : known / total} />
            <span class="progress__lesson-count">{`${known}/${total}`}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
