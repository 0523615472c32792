/*
 * Shows one lesson as a row of pages, each holding a flip card, previous and next buttons and a
 * counter. The screen owns a single page controller and hands it to the page view; the buttons
 * inside each page reach it through callbacks, so a page never needs to know about paging itself.
 * Words are looked up by page index, while the labels count from 1.
 */
import { ChevronLeft, ChevronRight } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { FbBannerAds } from '../../ads/FbBannerAds';
import type { VocabularyLesson, WordRecord } from '../../catalogs/vocabulary/vocabulary-lessons';
import { FlipCard } from '../../ui/FlipCard';
import { PageController, PageView, easeIn } from '../../ui/PageView';
import { Screen } from '../../ui/Screen';
import { SpeakerButton } from '../../ui/SpeakerButton';
import { TitleBar } from '../../ui/TitleBar';
import './LessonFlipCard.css';

interface LessonFlipCardProps {
  readonly lesson: VocabularyLesson;
  /** "Lesson " and the lesson's position from 1. */
  readonly title: string;
}

/**
 * Milliseconds for a move started by a button; shared by both directions so they feel the same.
 */
const pageMoveMs = 500;

/** One lesson card by card: the reading on the front, the meaning on the back, paged sideways. */
export function LessonFlipCard({ lesson, title }: LessonFlipCardProps) {
  // Made before the first build and kept for the screen's life, so the page survives rebuilds.
  const [pageCont] = useState(() => new PageController(0));
  // Both callbacks act on the controller that the page view below also receives, so a press moves
  // that view. Neither looks at the current page first; what happens at either end is up to the
  // controller.
  const showNextCard = () => pageCont.nextPage(pageMoveMs, easeIn);
  const showPreviousCard = () => pageCont.previousPage(pageMoveMs, easeIn);
  return (
    <Screen
      bodyClass="lesson-flip-card"
      titleBar={<TitleBar title={title} centerTitle back />}
      footer={<FbBannerAds />}
    >
      <PageView
        pageCount={lesson.length}
        controller={pageCont}
        renderPage={(index) => (
          <WordPage
            word={lesson[index]}
            position={index + 1}
            count={lesson.length}
            onPrevious={showPreviousCard}
            onNext={showNextCard}
          />
        )}
      />
    </Screen>
  );
}

interface WordPageProps {
  readonly word: WordRecord;
  /**
   * Counted from 1, for display only: the page at index 0 of a 12-word lesson gets 1 and shows
   * "1/12".
   */
  readonly position: number;
  readonly count: number;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

/**
 * The front is built from FIELD2 and FIELD3, the back from FIELD4. An empty FIELD3 leaves out the
 * slashes too, so the card doesn't show a bare "/  /". The speaker is given FIELD2, the same text
 * that is shown first.
 */
function WordPage({ word, position, count, onPrevious, onNext }: WordPageProps) {
  return (
    <div class="word-page">
      <div class="word-page__group">
        <FlipCard
          class="word-page__card"
          faceClass="word-page__face"
          label={`Card ${position}`}
          front={
            <>
              <span class="word-page__reading mirai" lang="ja">
                {word.FIELD2}
              </span>
              <span class="word-page__written mirai" lang="ja">
                {word.FIELD3 === '' ? '' : `/ ${word.FIELD3} /`}
              </span>
              <span class="word-page__speaker">
                <SpeakerButton text={word.FIELD2} label={`Read ${word.FIELD2} aloud`} />
              </span>
            </>
          }
          back={<span class="word-page__meaning mirai">{word.FIELD4}</span>}
        />
        <div class="word-page__buttons">
          <button type="button" class="word-page__button" onClick={onPrevious}>
            <ChevronLeft size={20} aria-hidden="true" />
            Prev
          </button>
          <button type="button" class="word-page__button" onClick={onNext}>
            Next
            <ChevronRight size={20} aria-hidden="true" />
          </button>
        </div>
      </div>
      <span class="word-page__counter mirai">{`${position}/${count}`}</span>
    </div>
  );
}
