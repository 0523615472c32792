import type { ComponentChild } from 'preact';
import { Heart, House, LibraryBig, User, type LucideIcon } from 'lucide-preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { config } from '../../config/config';
import { MainMenu } from '../../features/menu/MainMenu';
import { isRatedKey } from '../../scores/score-keys';
import { useBackHandler, useIsTopScreen, useNavigator } from '../../navigation/navigator';
import { liveListRef } from '../../platform/live-list/contract';
import type { LearnerStore } from '../../platform/learner-store/contract';
import { platform } from '../../platform/platform';
import { useLoaded } from '../../state/use-loaded';
import { useStored } from '../../ui/use-stored';
import { ScreenErrorBoundary } from '../../ui/ScreenErrorBoundary';
import { showToast } from '../../ui/ToastHost';
import { afterFirstScreen } from '../../warm-up/after-first-screen';
import { loadRatingDialog, PhraseCategories, ProfileTab, VerbList } from '../lazy-screens';

import './HomeShell.css';

interface Tab {
  readonly label: string;
  readonly icon: ComponentChild;
  readonly screen: ComponentChild;
}

// Made once, so choosing a tab leaves the bar's icons as they are drawn.
const tabIcon = (Icon: LucideIcon) => <Icon size={24} aria-hidden="true" />;

const TAB_LOCK_MS = 500;

// Whether the rating request was answered: nothing stored is no answer.
const readRated = (store: LearnerStore) => store.flag(isRatedKey) === true;
const EXIT_WINDOW_MS = 2000;

const loadReviewStrip = () => import('./ReviewStrip').then((m) => m.DueReviewStrip);

/** The home shell: the four tabs behind the bottom bar, and the rating and exit guard on the back action. */
export function HomeShell() {
  const navigator = useNavigator();
  // The tab screens and icons, and the verb list's reference to the node "Data", are made once with the shell.
  const tabs = useMemo<readonly Tab[]>(
    () => [
      { label: 'Home', icon: tabIcon(House), screen: <MainMenu /> },
      { label: 'Phrases', icon: tabIcon(LibraryBig), screen: <PhraseCategories /> },
      { label: 'All Verbs', icon: tabIcon(Heart), screen: <VerbList reference={liveListRef('Data')} /> },
      { label: 'Profile', icon: tabIcon(User), screen: <ProfileTab /> },
    ],
    [],
  );
  const [selected, setSelected] = useState(0);
  // Each visit of a tab mounts its screen afresh.
  const [visit, setVisit] = useState(0);
  // The store is asked at the first back action: the first screen carries none of its code.
  const [backWaiting, setBackWaiting] = useState(false);
  const [storeAsked, setStoreAsked] = useState(false);
  const storedRated = useStored<boolean | undefined>(readRated, storeAsked, undefined);
  const [answeredNow, setAnsweredNow] = useState(false);
  const rated = answeredNow || storedRated;
  const [dialogOpen, setDialogOpen] = useState(false);
  const RatingDialog = useLoaded(loadRatingDialog, dialogOpen ? 'open' : undefined);
  // What is due shows once the first screen is up: its code, and the review's, are not the first screen's.
  const [firstScreenUp, setFirstScreenUp] = useState(false);
  useEffect(() => afterFirstScreen(() => setFirstScreenUp(true)), []);
  const DueReviewStrip = useLoaded(loadReviewStrip, firstScreenUp ? 'shown' : undefined);
  const isTop = useIsTopScreen();
  const lockedUntil = useRef(0);
  const exitArmedUntil = useRef(0);

  const askOrWarn = (isRated: boolean) => {
    if (!isRated) {
      setDialogOpen(true);
      return;
    }
    exitArmedUntil.current = Date.now() + EXIT_WINDOW_MS;
    showToast('Press back again to exit', EXIT_WINDOW_MS);
  };

  // Answered in the frame the store's answer arrives in, with no wait for an animation frame.
  useLayoutEffect(() => {
    if (!backWaiting || rated === undefined) return;
    setBackWaiting(false);
    askOrWarn(rated);
  }, [backWaiting, rated]);

  useBackHandler(() => {
    if (dialogOpen) {
      setDialogOpen(false);
      return true;
    }
    if (rated === undefined) {
      setStoreAsked(true);
      setBackWaiting(true);
      return true;
    }
    if (rated && Date.now() < exitArmedUntil.current) return false;
    askOrWarn(rated);
    return true;
  });

  const markRated = () => {
    setDialogOpen(false);
    void platform()
      .learnerStore()
      .then((store) => store.turnOnFlag(isRatedKey));
    setAnsweredNow(true);
  };

  const show = (index: number) => {
    lockedUntil.current = Date.now() + TAB_LOCK_MS;
    setSelected(index);
    setVisit((v) => v + 1);
  };

  const choose = (index: number) => {
    if (Date.now() < lockedUntil.current) return;
    platform().system.hapticClick();
    if (index !== selected) show(index);
  };

  return (
    <div class="home-shell">
      <div class="home-shell__main">
        <div class="home-shell__tab" key={visit}>
          {/* "Back" on a tab that failed leads to the first tab; on the first, it is the back action. */}
          <ScreenErrorBoundary onBack={selected === 0 ? navigator.back : () => show(0)}>
            {tabs[selected].screen}
          </ScreenErrorBoundary>
        </div>
        {DueReviewStrip !== undefined && <DueReviewStrip active={isTop} />}
      </div>
      <nav class="bottom-bar" aria-label="Sections">
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={tab.label}
              type="button"
              class={isSelected ? 'bottom-bar__tab bottom-bar__tab--selected' : 'bottom-bar__tab'}
              aria-label={tab.label}
              aria-current={isSelected ? 'page' : undefined}
              onClick={() => choose(index)}
            >
              {tab.icon}
              <span class="bottom-bar__label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
      {dialogOpen && RatingDialog !== undefined && (
        <RatingDialog
          onDismiss={() => setDialogOpen(false)}
          onClose={markRated}
          onSubmit={() => {
            markRated();
            void platform()
              .system.openExternal(config.storeUrl)
              .then((opened) => {
                if (!opened) throw new Error('Could not launch ');
              });
          }}
        />
      )}
    </div>
  );
}
