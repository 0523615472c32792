/*
 * Draws one lesson as a numbered list of words, with a speaker button in each row, a title bar
 * above and a banner as footer. Mounting the screen requests an interstitial ad once. The title
 * bar's button pushes the same lesson and title as flip cards, so both views go through the same
 * array in the same order. When a search result opened the list, the row at its position is marked
 * and its element handed to the reveal callback.
 */
import { Copy } from 'lucide-preact';
import { useEffect } from 'preact/hooks';
import { BannerSlot } from '../../ads/BannerSlot';
import { requestInterstitial } from '../../ads/interstitial-ad';
import type { VocabularyLesson } from '../../catalogs/vocabulary/vocabulary-lessons';
import { useNavigator } from '../../navigation/navigator';
import { Screen } from '../../ui/Screen';
import { SpeakerButton } from '../../ui/SpeakerButton';
import { revealFoundRow } from '../../ui/found-row';
import { TitleBar } from '../../ui/TitleBar';
import { WordFlipCards } from './WordFlipCards';
import './WordList.css';

interface WordListProps {
  /** "Lesson " and the lesson's position from 1. */
  readonly title: string;
  /**
   * The order matters: rows are keyed and numbered by their index here, and a search position
   * refers to that same index.
   */
  readonly lesson: VocabularyLesson;
  /** The word (from 0) a search result opens the list at. */
  readonly found?: number;
}

/** One lesson's word list: every word with its reading, written form and meaning, and a speaker. */
export function WordList({ title, lesson, found }: WordListProps) {
  const navigator = useNavigator();
  // Once per opening: coming back from the flip cards keeps this screen mounted, so no second request.
  useEffect(() => requestInterstitial(), []);
  // The found position counts from 0 but the row shows index + 1, so found = 4 marks the row
  // numbered 5. Without a found value no index matches and no row is marked. The reveal callback
  // is passed directly, since Preact would call a newly made ref function again on a later render.
  return (
    <Screen
      bodyClass="word-list"
      titleBar={
        <TitleBar
          title={title}
          back
          actions={
            <button
              type="button"
              class="icon-button"
              aria-label="Flip cards"
              onClick={() => navigator.push(<WordFlipCards lesson={lesson} title={title} />)}
            >
              <Copy size={22} aria-hidden="true" />
            </button>
          }
        />
      }
      footer={<BannerSlot />}
    >
      <ul class="word-list__cards">
        {lesson.map((word, index) => (
          <li
            key={index}
            class="word-card card"
            ref={index === found ? revealFoundRow : undefined}
            aria-current={index === found ? 'true' : undefined}
          >
            <span class="word-card__number" data-testid="word-number">
              {index + 1}
            </span>
            <div class="word-card__texts mirai">
              <span class="word-card__reading" lang="ja" data-testid="word-reading">
                {word.FIELD2}
              </span>
              <span class="word-card__written" lang="ja" data-testid="word-written">
                {word.FIELD3}
              </span>
              <span class="word-card__meaning" data-testid="word-meaning">
                {word.FIELD4}
              </span>
            </div>
            <SpeakerButton text={word.FIELD2} label={`Read ${word.FIELD2} aloud`} />
          </li>
        ))}
      </ul>
    </Screen>
  );
}
