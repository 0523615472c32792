import { FbBannerAds } from '../../ads/FbBannerAds';
import type { KanjiExample } from '../../catalogs/kanji/kanji-lessons';
import { DeckMeaning, DeckWordFront, FlipCardDeck } from '../../ui/FlipCardDeck';
import './KanjiFlipCard.css';

interface KanjiFlipCardProps {
  /** The example words of the lesson's kanji, in kanji order. */
  readonly examples: readonly KanjiExample[];
  readonly lessonIndex: number;
}

/** A kanji lesson's example words card by card: the word on the front, its meaning on the back. */
export function KanjiFlipCard({ examples, lessonIndex }: KanjiFlipCardProps) {
  return (
    <FlipCardDeck
      title={`Lesson ${lessonIndex + 1}`}
      class="kanji-flip-card"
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
      footer={<FbBannerAds />}
    />
  );
}
