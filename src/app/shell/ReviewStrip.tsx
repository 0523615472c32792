import { useNavigator } from '../../navigation/navigator';
import { useDueCount } from '../../ui/use-due-count';
import './ReviewStrip.css';

/**
 * The slim strip above the bottom bar that says what is due and opens the review in one tap; nothing
 * while nothing is due. Counted again whenever the home shell is shown.
 */
export function DueReviewStrip({ active }: { readonly active: boolean }) {
  const navigator = useNavigator();
  const count = useDueCount(active);
  if (count === undefined || count === 0) return null;
  return (
    <button type="button" class="review-strip" onClick={() => navigator.pushNamed('/Review')}>
      {`${count} to review · `}
      <strong class="review-strip__action">Review</strong>
    </button>
  );
}
