/*
 * Puts the number of due items into words and offers two buttons that push the review and progress
 * routes. It takes no props: the count comes from useDueCount, which is told whether this screen
 * is the top one.
 */
import { useIsTopScreen, useNavigator } from '../../navigation/navigator';
import { useDueCount } from '../../ui/use-due-count';
import '../../ui/buttons.css';
import './ReviewCard.css';

/** The profile tab's card of today's review: how much is due, and one tap to the review. */
export function ReviewCard() {
  const navigator = useNavigator();
  const count = useDueCount(useIsTopScreen());
  // An unknown count leaves the line blank, so "Nothing due today" appears only for a real 0; a
  // count of 3 reads "3 due today".
  const due = count === undefined ? '' : count === 0 ? 'Nothing due today' : `${count} due today`;
  return (
    <section class="profile-review card" aria-labelledby="profile-review-heading">
      <div class="profile-review__text">
        <h2 id="profile-review-heading" class="profile-review__heading">
          Review
        </h2>
        <p class="profile-review__due" data-testid="due-today">
          {due}
        </p>
      </div>
      <div class="profile-review__actions">
        <button
          type="button"
          class="solid-button profile-review__button"
          onClick={() => navigator.pushNamed('/Review')}
        >
          Review
        </button>
        <button
          type="button"
          class="outline-button profile-review__button"
          onClick={() => navigator.pushNamed('/Progress')}
        >
          Progress
        </button>
      </div>
    </section>
  );
}
