import { BannerSlot } from '../../ads/BannerSlot';
import type { KanjiExample } from '../../catalogs/kanji/kanji-lessons';
import { DeckMeaning, DeckWordFront, FlipCardDeck } from '../../ui/FlipCardDeck';
import './KanjiFlipCards.css';

interface KanjiFlipCardsProps {
  /** The example words of the lesson's kanji, in kanji order. */
  readonly examples: readonly KanjiExample[];
  readonly lessonIndex: number;
}

/** A kanji lesson's example words card by card: the word on the front, its meaning on the back. */
export function KanjiFlipCards({ examples, lessonIndex }: KanjiFlipCardsProps) {
  return (
    <FlipCardDeck
      title={`Lesson ${lessonIndex + 1}`}
      class="kanji-flip-cards"
      pageCount={examples.length}
      renderFront={(index) => (
        <DeckWordFront
          headline={examples[index].tango}
          subline={examples[index].yomi}
          speakText={examples[index].yomi}
          speakLabel={`Read ${examples[index].tango} aloud`}
        />
      )}
      renderBack={(index) => <DeckMeaning text={examples[index].en} />}
      footer={<BannerSlot />}
    />
  );
}
