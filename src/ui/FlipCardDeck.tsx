import type { ComponentChildren } from 'preact';
import { ChevronLeft, ChevronRight } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { FlipCard } from './FlipCard';
import { PageController, PageView, easeIn } from './PageView';
import { Screen } from './Screen';
import { SpeakerButton } from './SpeakerButton';
import { TitleBar } from './TitleBar';
import './FlipCardDeck.css';

interface FlipCardDeckProps {
  readonly title: string;
  readonly pageCount: number;
  /** The front face of the card on page `index` (from 0). */
  readonly renderFront: (index: number) => ComponentChildren;
  /** The back face of the card on page `index`, shown after a tap. */
  readonly renderBack: (index: number) => ComponentChildren;
  /** Added to the body's class, for a deck's own sizes. */
  readonly class?: string;
  /** The banner slot. */
  readonly footer?: ComponentChildren;
}

const pageMoveMs = 500;

/**
 * A screen of flip cards, one a page: paged sideways or with "Prev" and "Next", counted "n/N" below. The
 * two buttons stay in place over the pages, in the spot each page keeps free for them, so quick taps land
 * on the same button while the pages move beneath it.
 */
export function FlipCardDeck({
  title,
  pageCount,
  renderFront,
  renderBack,
  class: className,
  footer,
}: FlipCardDeckProps) {
  // Made before the first build and kept for the screen's life, so the page survives rebuilds.
  const [pageCont] = useState(() => new PageController(0));
  const showNextCard = () => pageCont.nextPage(pageMoveMs, easeIn);
  const showPreviousCard = () => pageCont.previousPage(pageMoveMs, easeIn);
  return (
    <Screen
      bodyClass={className === undefined ? 'flip-card-deck' : `flip-card-deck ${className}`}
      titleBar={<TitleBar title={title} centerTitle back />}
      footer={footer}
    >
      <PageView
        pageCount={pageCount}
        controller={pageCont}
        renderPage={(index) => (
          <DeckPageLayout
            card={
              <FlipCard
                class="flip-card-deck__card"
                faceClass="flip-card-deck__face"
                label={`Card ${index + 1}`}
                front={renderFront(index)}
                back={renderBack(index)}
              />
            }
            buttons={<DeckButtons />}
            counter={`${index + 1}/${pageCount}`}
          />
        )}
      />
      <DeckPageLayout
        overlay
        card={<div class="flip-card-deck__card" />}
        buttons={<DeckButtons onPrevious={showPreviousCard} onNext={showNextCard} />}
        counter={`${pageCount}/${pageCount}`}
      />
    </Screen>
  );
}

interface DeckPageLayoutProps {
  readonly card: ComponentChildren;
  readonly buttons: ComponentChildren;
  readonly counter: string;
  /** The layer over the pages: only its buttons show and take taps; the rest holds their place. */
  readonly overlay?: boolean;
}

/** The layout of a page, shared by the pages and the button layer over them so the buttons line up. */
function DeckPageLayout({ card, buttons, counter, overlay = false }: DeckPageLayoutProps) {
  return (
    <div class={overlay ? 'flip-card-deck__page flip-card-deck__overlay' : 'flip-card-deck__page'}>
      <div class="flip-card-deck__group">
        {card}
        {buttons}
      </div>
      <span class="flip-card-deck__counter mirai" data-testid={overlay ? undefined : 'card-counter'}>
        {counter}
      </span>
    </div>
  );
}

interface DeckButtonsProps {
  readonly onPrevious?: () => void;
  readonly onNext?: () => void;
}

/** "Prev" and "Next"; without handlers, the unseen copy that keeps their place on a page. */
function DeckButtons({ onPrevious, onNext }: DeckButtonsProps) {
  const placeHolder = onPrevious === undefined;
  return (
    <div
      class={
        placeHolder ? 'flip-card-deck__buttons flip-card-deck__buttons--place' : 'flip-card-deck__buttons'
      }
      aria-hidden={placeHolder ? 'true' : undefined}
    >
      <button
        type="button"
        class="flip-card-deck__button"
        tabIndex={placeHolder ? -1 : undefined}
        onClick={onPrevious}
      >
        <ChevronLeft size={20} aria-hidden="true" />
        Prev
      </button>
      <button
        type="button"
        class="flip-card-deck__button"
        tabIndex={placeHolder ? -1 : undefined}
        onClick={onNext}
      >
        Next
        <ChevronRight size={20} aria-hidden="true" />
      </button>
    </div>
  );
}

interface DeckWordFrontProps {
  /** The large line. */
  readonly headline: string;
  /** The line below, shown between slashes; an empty line keeps its height. */
  readonly subline: string;
  /** What the speaker button reads aloud. */
  readonly speakText: string;
  readonly speakLabel: string;
}

/** The usual front of a word card: the word, its other writing between slashes, a speaker button. */
export function DeckWordFront({ headline, subline, speakText, speakLabel }: DeckWordFrontProps) {
  return (
    <>
      <span class="flip-card-deck__headline mirai" lang="ja" data-testid="card-headline">
        {headline}
      </span>
      <span class="flip-card-deck__subline mirai" lang="ja" data-testid="card-subline">
        {subline === '' ? '' : `/ ${subline} /`}
      </span>
      <span class="flip-card-deck__speaker">
        <SpeakerButton text={speakText} label={speakLabel} />
      </span>
    </>
  );
}

/** The usual back of a word card: its meaning. */
export function DeckMeaning({ text }: { readonly text: string }) {
  return (
    <span class="flip-card-deck__meaning mirai" data-testid="card-meaning">
      {text}
    </span>
  );
}
