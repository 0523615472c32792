import './QuizHeaderCard.css';
import { assetUrl } from '../../config/asset-url';

interface QuizHeaderCardProps {
  /** The icon's path under the app's base, such as "lib/assets/icon/fuji.png". */
  readonly icon: string;
  readonly title: string;
  /** Label and number of each counter row, in order. */
  readonly rows: readonly (readonly [label: string, value: number])[];
}

/** The card at the head of a quiz screen: the category's icon, the title and two counters. */
export function QuizHeaderCard({ icon, title, rows }: QuizHeaderCardProps) {
  return (
    <section class="quiz-header card" data-testid="quiz-header">
      <img
        class="quiz-header__icon"
        src={assetUrl(icon)}
        alt=""
        width={64}
        height={64}
        data-testid="quiz-icon"
      />
      <div class="quiz-header__text">
        <h2 class="quiz-header__title mirai">{title}</h2>
        <dl class="quiz-header__rows">
          {rows.map(([label, value]) => (
            <div key={label} class="quiz-header__row" data-testid="quiz-counter">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </section>
  );
}

/** The label on a card's top-left corner ("第  1 "); its blanks are kept. */
export function CardBadge({ text }: { readonly text: string }) {
  return (
    <span class="card-badge" lang="ja" data-testid="card-badge">
      {text}
    </span>
  );
}
