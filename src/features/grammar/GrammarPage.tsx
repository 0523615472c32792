/*
 * Draws the grammar reference as a scrolling list of cards from the grammarPoints catalog.
 * GrammarPage decides how many cards exist at the moment and hands each point to GrammarCard,
 * which keeps no state and lays out the point, its explanation and its examples.
 */
import { BannerSlot } from '../../ads/BannerSlot';
import { grammarPoints, type GrammarPoint } from '../../catalogs/grammar/grammar-points';
import { Screen } from '../../ui/Screen';
import { SpeakerButton } from '../../ui/SpeakerButton';
import { TitleBar } from '../../ui/TitleBar';
import { useDrawnInTwoSteps } from '../../ui/use-drawn-in-two-steps';
import './GrammarPage.css';

// A phone's screen holds the first card or two: the rest are drawn a task later.
const FIRST_CARDS = 3;

/** The N5 grammar reference: one card per grammar point, each example with its speaker button. */
export function GrammarPage() {
  // The slice below starts at 0, so a card's index is its place in the whole catalog. The index
  // keys therefore stay valid when more cards are drawn, and the first ones are kept instead of
  // being rebuilt.
  const drawn = useDrawnInTwoSteps(grammarPoints.length, FIRST_CARDS);
  return (
    <Screen titleBar={<TitleBar title="N5 Grammer" back />} bodyClass="grammar-page" footer={<BannerSlot />}>
      <ul class="grammar-page__list">
        {grammarPoints.slice(0, drawn).map((point, index) => (
          <GrammarCard key={index} point={point} />
        ))}
      </ul>
    </Screen>
  );
}

/**
 * The same example.jp is shown, spoken and used in the speaker's label, so the three cannot drift
 * apart.
 */
function GrammarCard({ point }: { readonly point: GrammarPoint }) {
  return (
    <li class="grammar-card card">
      <h2 class="grammar-card__point mirai" lang="ja">
        {point.Jp}
      </h2>
      <hr class="grammar-card__divider" />
      <p class="grammar-card__doc">{point.Doc}</p>
      <p class="grammar-card__label">Example :-</p>
      {point.Ex.map((example, index) => (
        <div key={index} class="grammar-card__example" data-testid="grammar-example">
          <hr class="grammar-card__divider" />
          <div class="grammar-card__example-row">
            <p class="grammar-card__jp mirai" lang="ja" data-testid="example-japanese">
              {example.jp}
            </p>
            <SpeakerButton text={example.jp} label={`Read aloud: ${example.jp}`} />
          </div>
          <p class="grammar-card__en mirai" data-testid="example-english">
            {example.en}
          </p>
        </div>
      ))}
    </li>
  );
}
