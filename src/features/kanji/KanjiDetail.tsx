/*
 * Shows the cards of one kanji lesson and leads on to two further screens. A tap on a card pushes
 * the stroke-order animation of that kanji, and the title bar's button pushes the flip cards with
 * the example words of the whole lesson. All data arrives through the props; the screen looks
 * nothing up in the catalog and keeps no state of its own.
 */
import { Copy } from 'lucide-preact';
import { BannerSlot } from '../../ads/BannerSlot';
import type { KanjiCard } from '../../catalogs/kanji/kanji-lessons';
import { useNavigator } from '../../navigation/navigator';
import { Screen } from '../../ui/Screen';
import { revealFoundRow } from '../../ui/found-row';
import { TitleBar } from '../../ui/TitleBar';
import { useStatusBarColor } from '../../ui/status-bar';
import { KanjiExampleRow } from './KanjiExampleRow';
import { KanjiFlipCards } from './KanjiFlipCards';
import { StrokeAnimation } from './StrokeAnimation';
import './KanjiDetail.css';

interface KanjiDetailProps {
  readonly cards: readonly KanjiCard[];
  /**
   * Counted from 0 and shown plus one, so 0 gives the title "Lesson 1".
   */
  readonly lessonIndex: number;
  /** The kanji (from 0) a search result opens the lesson at. */
  readonly found?: number;
}

/** One kanji lesson: each kanji with its readings and example words; a tap opens its stroke order. */
export function KanjiDetail({ cards, lessonIndex, found }: KanjiDetailProps) {
  const navigator = useNavigator();
  useStatusBarColor('#4caf50');
  // The example list is put together on the tap, not on every render.
  const openFlipCards = () => {
    // Joins the cards' example lists into one flat list, kanji by kanji and in card order; the
    // first lesson gives 13 entries.
    const examples = cards.flatMap((card) => card.kanjiList);
    navigator.push(<KanjiFlipCards examples={examples} lessonIndex={lessonIndex} />);
  };
  // The click handler sits on the whole list item. The kanji button has none of its own: its
  // click, also when it comes from the keyboard, bubbles up to the item. A click on an example's
  // speaker must not get that far, or it would open the animation too. Without a found index no
  // card equals it, so none gets the reveal ref or aria-current.
  return (
    <Screen
      bodyClass="kanji-detail"
      titleBar={
        <TitleBar
          title={`Lesson ${lessonIndex + 1}`}
          centerTitle
          back
          actions={
            <button type="button" class="icon-button" aria-label="Flip cards" onClick={openFlipCards}>
              <Copy size={22} aria-hidden="true" />
            </button>
          }
        />
      }
      footer={<BannerSlot />}
    >
      <ul class="kanji-detail__cards">
        {cards.map((card, index) => (
          <li
            key={index}
            class="kanji-card"
            ref={index === found ? revealFoundRow : undefined}
            aria-current={index === found ? 'true' : undefined}
            onClick={() => navigator.push(<StrokeAnimation card={card} />)}
          >
            <div class="kanji-card__row">
              <button
                type="button"
                class="kanji-card__kanji"
                lang="ja"
                aria-label={`Stroke order of ${card.kanji}`}
              >
                {card.kanji}
              </button>
              <dl class="kanji-card__readings" data-testid="kanji-readings">
                <div class="kanji-card__reading">
                  <dt class="kanji-card__reading-label mirai">ON</dt>
                  <dd lang="ja" data-testid="on-reading">
                    {card.on}
                  </dd>
                </div>
                <div class="kanji-card__reading">
                  <dt class="kanji-card__reading-label mirai">KUN</dt>
                  <dd class="mirai" lang="ja" data-testid="kun-reading">
                    {card.kun}
                  </dd>
                </div>
              </dl>
            </div>
            <ul class="kanji-card__examples">
              {card.kanjiList.map((example, i) => (
                <KanjiExampleRow key={i} example={example} />
              ))}
            </ul>
          </li>
        ))}
      </ul>
    </Screen>
  );
}
