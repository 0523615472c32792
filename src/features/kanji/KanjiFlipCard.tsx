import { ChevronLeft, ChevronRight } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { FbBannerAds } from '../../ads/FbBannerAds';
import type { KanjiExample } from '../../catalogs/kanji/kanji-lessons';
import { FlipCard } from '../../ui/FlipCard';
import { PageController, PageView, easeIn } from '../../ui/PageView';
import { Screen } from '../../ui/Screen';
import { SpeakerButton } from '../../ui/SpeakerButton';
import { TitleBar } from '../../ui/TitleBar';
import './KanjiFlipCard.css';

interface KanjiFlipCardProps {
  /** The example words of the lesson's kanji, in kanji order. */
  readonly examples: readonly KanjiExample[];
  readonly lessonIndex: number;
}

const pageMoveMs = 500;

/** A kanji lesson's example words card by card: the word on the front, its meaning on the back. */
export function KanjiFlipCard({ examples, lessonIndex }: KanjiFlipCardProps) {
  // Made before the first build and kept for the screen's life, so the page survives rebuilds.
  const [pageCont] = useState(() => new PageController(0));
  const showNextCard = () => pageCont.nextPage(pageMoveMs, easeIn);
  const showPreviousCard = () => pageCont.previousPage(pageMoveMs, easeIn);
  return (
    <Screen
      bodyClass="kanji-flip-card"
      titleBar={<TitleBar title={`Lesson ${lessonIndex + 1}`} centerTitle back />}
      footer={<FbBannerAds />}
    >
      <PageView
        pageCount={examples.length}
        controller={pageCont}
        renderPage={(index) => (
          <ExamplePage
            example={examples[index]}
            position={index + 1}
            count={examples.length}
            onPrevious={showPreviousCard}
            onNext={showNextCard}
          />
        )}
      />
    </Screen>
  );
}

interface ExamplePageProps {
  readonly example: KanjiExample;
  readonly position: number;
  readonly count: number;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

function ExamplePage({ example, position, count, onPrevious, onNext }: ExamplePageProps) {
  return (
    <div class="example-page">
      <div class="example-page__group">
        <FlipCard
          class="example-page__card"
          faceClass="example-page__face"
          label={`Card ${position}`}
          front={
            <>
              <span class="example-page__word mirai" lang="ja">
                {example.tango}
              </span>
              <span class="example-page__reading mirai" lang="ja">
                {example.yomi === '' ? '' : `/ ${example.yomi} /`}
              </span>
              <span class="example-page__speaker">
                <SpeakerButton text={example.yomi} label={`Read ${example.tango} aloud`} />
              </span>
            </>
          }
          back={<span class="example-page__meaning mirai">{example.en}</span>}
        />
        <div class="example-page__buttons">
          <button type="button" class="example-page__button" onClick={onPrevious}>
            <ChevronLeft size={20} aria-hidden="true" />
            Prev
          </button>
          <button type="button" class="example-page__button" onClick={onNext}>
            Next
            <ChevronRight size={20} aria-hidden="true" />
          </button>
        </div>
      </div>
      <span class="example-page__counter mirai">{`${position}/${count}`}</span>
    </div>
  );
}
