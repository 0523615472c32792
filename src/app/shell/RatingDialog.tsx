import { Star, X } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { Dialog } from '../../ui/Dialog';
import './RatingDialog.css';

interface RatingDialogProps {
  /** "Submit": the dialog is closed, the rating is not used. */
  readonly onSubmit: () => void;
  /** The cross in the corner. */
  readonly onClose: () => void;
  /** A tap outside the dialog. */
  readonly onDismiss: () => void;
}

/** Asks for a star rating: five amber stars starting at one, "Submit" and a close cross. */
export function RatingDialog({ onSubmit, onClose, onDismiss }: RatingDialogProps) {
  const [rating, setRating] = useState(1);
  return (
    <Dialog label="Rating Us" onDismiss={onDismiss}>
      <button type="button" class="rating__close icon-button" aria-label="Close" onClick={onClose}>
        <X size={22} aria-hidden="true" />
      </button>
      <h2 class="rating__title">Rating Us</h2>
      <p class="rating__message">Tap a star to set your rating.</p>
      <div class="rating__stars" role="radiogroup" aria-label="Rating">
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={n === rating}
            aria-label={`${n} star${n === 1 ? '' : 's'}`}
            class="rating__star"
            onClick={() => setRating(n)}
          >
            <Star size={40} fill={n <= rating ? 'currentColor' : 'none'} aria-hidden="true" />
          </button>
        ))}
      </div>
      <button type="button" class="rating__submit" disabled={rating === 0} onClick={onSubmit}>
        Submit
      </button>
    </Dialog>
  );
}
