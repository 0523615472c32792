/*
 * Drives one card by tap and by key, and reads its side from data-side and its hidden face from
 * aria-hidden. The front holds a button that stops its click, so the tests can tell events meant
 * for the card from events meant for something on it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FlipCard } from './FlipCard';

afterEach(cleanup);

function renderCard() {
  render(
    <FlipCard
      label="Card 1"
      front={
        <>
          <span>わたし</span>
          <button type="button" onClick={(event) => event.stopPropagation()}>
            speak
          </button>
        </>
      }
      back={<span>I</span>}
    />,
  );
  const card = screen.getByRole('group', { name: 'Card 1' });
  // Functions, not values, so each call reads the DOM as it stands after the latest event.
  const side = () => card.getAttribute('data-side');
  const hidden = () => [...card.querySelectorAll('[aria-hidden="true"]')].map((face) => face.textContent);
  return { card, side, hidden };
}

describe('FlipCard', () => {
  it('shows its front first and turns over on each tap, hiding the face turned away', () => {
    const { card, side, hidden } = renderCard();
    expect([side(), hidden()]).toEqual(['front', ['I']]);
    fireEvent.click(screen.getByText('わたし'));
    // The hidden front's text is its word and its button's label run together.
    expect([side(), hidden()]).toEqual(['back', ['わたしspeak']]);
    fireEvent.click(card);
    expect(side()).toBe('front');
  });

  it('does not turn for a button on it that keeps its tap', () => {
    const { side } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'speak' }));
    expect(side()).toBe('front');
  });

  it('turns with Enter or Space when it has the focus, not when its button has', () => {
    const { card, side } = renderCard();
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(side()).toBe('back');
    fireEvent.keyDown(card, { key: ' ' });
    expect(side()).toBe('front');
    fireEvent.keyDown(card, { key: 'a' });
    // This key press bubbles to the card, which ignores it because the target is the button.
    fireEvent.keyDown(screen.getByRole('button', { name: 'speak' }), { key: 'Enter' });
    expect(side()).toBe('front');
  });
});
