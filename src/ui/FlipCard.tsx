import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import './FlipCard.css';

interface FlipCardProps {
  /** The face shown first. */
  readonly front: ComponentChildren;
  /** The face shown after a tap; the next tap turns the card back. */
  readonly back: ComponentChildren;
  /** Class of the card (its size); each face fills the card and centres its content. */
  readonly class?: string;
  /** Class of both faces (their colour, shape and shadow). */
  readonly faceClass?: string;
  /** Accessible name of the card. */
  readonly label?: string;
}

/**
 * A card that turns over its horizontal axis in 500 ms when tapped anywhere. It holds its own side;
 * buttons on a face that stop their click's propagation (the speaker button) do not turn it.
 */
export function FlipCard({ front, back, class: className, faceClass, label }: FlipCardProps) {
  const [flipped, setFlipped] = useState(false);
  const face = (side: 'front' | 'back') =>
    `flip-card__face flip-card__face--${side}${faceClass === undefined ? '' : ` ${faceClass}`}`;
  return (
    <div
      class={className === undefined ? 'flip-card' : `flip-card ${className}`}
      role="group"
      aria-roledescription="flip card"
      aria-label={label}
      data-side={flipped ? 'back' : 'front'}
      tabIndex={0}
      onClick={() => setFlipped((turned) => !turned)}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        setFlipped((turned) => !turned);
      }}
    >
      <div
        class={flipped ? 'flip-card__inner flip-card__inner--flipped' : 'flip-card__inner'}
        data-testid="flip-card-inner"
      >
        <div class={face('front')} aria-hidden={flipped ? 'true' : undefined}>
          {front}
        </div>
        <div class={face('back')} aria-hidden={flipped ? undefined : 'true'}>
          {back}
        </div>
      </div>
    </div>
  );
}
