import { Copy } from 'lucide-preact';
import { useEffect } from 'preact/hooks';
import { BannerSlot } from '../../ads/BannerSlot';
import { requestInterstitial } from '../../ads/interstitial-ad';
import type { VocabularyLesson } from '../../catalogs/vocabulary/vocabulary-lessons';
import { useNavigator } from '../../navigation/navigator';
import { Screen } from '../../ui/Screen';
import { StudyRow } from '../../ui/StudyRow';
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
          <StudyRow
            key={index}
            block="word-card"
            found={index === found}
            leading={
              <span class="word-card__number" data-testid="word-number">
                {index + 1}
              </span>
            }
            lines={[
              { part: 'reading', text: word.FIELD2, testId: 'word-reading', japanese: true },
              { part: 'written', text: word.FIELD3, testId: 'word-written', japanese: true },
              { part: 'meaning', text: word.FIELD4, testId: 'word-meaning' },
            ]}
            spoken={word.FIELD2}
            speakerLabel={`Read ${word.FIELD2} aloud`}
          />
        ))}
      </ul>
    </Screen>
  );
}
