/*
 * Shows the learner's stored scores, a review card, a native ad and a short information section.
 * The scores come from useCategoryScores, which is given the captions to use, and are drawn as
 * they arrive. The only state held here is which App Info entry is highlighted: both handlers set
 * it first and then leave the tab's own area, one by pushing a route, the other by handing a mail
 * to the platform. AppInfoEntry merely draws that state and reports taps.
 */
import type { ComponentChild } from 'preact';
import { Info, Mail } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { NativeAdCard } from '../../ads/NativeAdCard';
import { config } from '../../config/config';
import type { Category } from '../../scores/score-keys';
import { useNavigator } from '../../navigation/navigator';
import { platform } from '../../platform/platform';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { ReviewCard } from './ReviewCard';
import { ScoreRing } from './ScoreRing';
import { supportMailto } from './support-mail';
import { useCategoryScores } from './use-category-scores';
import './ProfileTab.css';

// The captions are shorter once the store has been read.
const storedCaptions: Readonly<Record<Category, string>> = {
  Vocabulary: 'Vocabulary',
  Grammer: 'Grammer',
  Kanji: 'Kanji',
  Listen: 'Listening',
};

/** Which "App Info" entry is highlighted. */
const Destination = { None: 0, AboutPage: 1, EmailSupport: 2 } as const;
/**
 * The type shares its name with the constant above and comes out as 0 | 1 | 2, so the state
 * accepts no other number.
 */
type Destination = (typeof Destination)[keyof typeof Destination];

/** The profile tab: the four category scores, a native ad and the "App Info" entries. */
export function ProfileTab() {
  const navigator = useNavigator();
  const scores = useCategoryScores(storedCaptions);
  // Nothing in this component sets it back to None, so the last entry tapped stays highlighted
  // while the tab is mounted.
  const [selected, selectDestination] = useState<Destination>(Destination.None);

  const openAboutUs = () => {
    // The tab stays mounted beneath the about page, so the highlight is still there on the way
    // back.
    selectDestination(Destination.AboutPage);
    navigator.pushNamed('/AboutUs');
  };

  const emailSupport = async () => {
    // Set before the await, so the entry is highlighted at once and stays so even when no composer
    // can be opened.
    selectDestination(Destination.EmailSupport);
    // Whether the mail was sent, or a composer opened at all, is not the app's to know.
    await platform().system.composeEmail(supportMailto(config.supportEmail));
  };

  // A score without a point or total counts as 0 in the line, giving "Score : 0 / 0 ". Caption and
  // score line are string expressions so that their leading and trailing spaces survive; the tests
  // compare them exactly. The cards are keyed by position, which suits a list that is not
  // reordered here.
  return (
    <Screen bodyClass="profile" titleBar={<TitleBar title="Your Score" centerTitle />}>
      <ul class="profile__scores" aria-label="Scores">
        {scores.map((score, index) => (
          <li key={index} class="profile__score card" data-testid="category-score">
            <ScoreRing score={score} />
            <span class="profile__score-name mirai" data-testid="score-name">
              {score.name}
            </span>
            <span
              class="profile__score-line"
              data-testid="score-line"
            >{`Score : ${score.point ?? 0} / ${score.total ?? 0} `}</span>
          </li>
        ))}
      </ul>
      <ReviewCard />
      <NativeAdCard />
      <section class="profile__info card" aria-labelledby="profile-info-heading">
        <h2 id="profile-info-heading" class="profile__info-heading mirai">
          {'  App Info :'}
        </h2>
        <hr class="profile__divider" />
        <AppInfoEntry
          label="About Us"
          icon={<Info size={22} aria-hidden="true" />}
          selected={selected === Destination.AboutPage}
          onSelect={openAboutUs}
        />
        <hr class="profile__divider" />
        <AppInfoEntry
          label="Email Support"
          icon={<Mail size={22} aria-hidden="true" />}
          selected={selected === Destination.EmailSupport}
          onSelect={() => void emailSupport()}
        />
        <hr class="profile__divider" />
        <p class="profile__line">Patents Guide</p>
        <p class="profile__line">Help &amp; Feedback</p>
      </section>
    </Screen>
  );
}

interface AppInfoEntryProps {
  readonly label: string;
  readonly icon: ComponentChild;
  /**
   * Decided by the parent, which compares its one selection with this entry, so two entries cannot
   * be highlighted together.
   */
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/**
 * When the entry is not selected, aria-current is undefined and the attribute is left out
 * altogether; the tests check for its absence, not for "false".
 */
function AppInfoEntry({ label, icon, selected, onSelect }: AppInfoEntryProps) {
  return (
    <button
      type="button"
      class={selected ? 'profile__entry profile__entry--selected' : 'profile__entry'}
      aria-current={selected ? 'true' : undefined}
      onClick={onSelect}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}
