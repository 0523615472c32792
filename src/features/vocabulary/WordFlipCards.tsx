import { BannerSlot } from '../../ads/BannerSlot';
import type { VocabularyLesson } from '../../catalogs/vocabulary/vocabulary-lessons';
import { DeckMeaning, DeckWordFront, FlipCardDeck } from '../../ui/FlipCardDeck';

interface WordFlipCardsProps {
  readonly lesson: VocabularyLesson;
  /** "Lesson " and the lesson's position from 1. */
  readonly title: string;
}

/** One lesson card by card: the reading on the front, the meaning on the back, paged sideways. */
export function WordFlipCards({ lesson, title }: WordFlipCardsProps) {
  return (
    <FlipCardDeck
      title={title}
      pageCount={lesson.length}
      renderFront={(index) => (
        <DeckWordFront
          headline={lesson[index].FIELD2}
          subline={lesson[index].FIELD3}
          speakText={lesson[index].FIELD2}
          speakLabel={`Read ${lesson[index].FIELD2} aloud`}
        />
      )}
      renderBack={(index) => <DeckMeaning text={lesson[index].FIELD4} />}
      footer={<BannerSlot />}
    />
  );
}
