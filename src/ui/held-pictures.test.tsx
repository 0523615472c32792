/*
 * Checks how cells get their picture elements: a held picture comes back each time its cell opens,
 * and two cells on screen together have one element each. `Cell` renders an empty list item, which
 * the hook fills during layout.
 */
import { cleanup, render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdPicture, useHeldPicture } from './held-pictures';

function Cell({ src }: { readonly src: string }) {
  const cell = useRef<HTMLLIElement>(null);
  useHeldPicture(cell, { src, alt: 'ka', class: 'cell__picture', width: 64, height: 64 });
  return <li ref={cell} />;
}

const pictures = (container: Element) => [...container.querySelectorAll('img')];

beforeEach(() => {
  // The test document has no decoder; the browser's answers once a picture is ready to draw.
  HTMLImageElement.prototype.decode = vi.fn(() => Promise.resolve());
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('useHeldPicture', () => {
  it('gives each opening the same held picture element, with its attributes, and takes it out on closing', () => {
    // Held under the absolute address, because the hook resolves `src` against the document's base
    // before looking it up; a relative key would not match.
    holdPicture(new URL('lib/assets/Hira/ka.png', document.baseURI).href);
    const first = render(<Cell src="lib/assets/Hira/ka.png" />);
    const [picture] = pictures(first.container);
    expect(picture).toMatchObject({ alt: 'ka', className: 'cell__picture', width: 64, height: 64 });
    expect(picture.getAttribute('src')).toMatch(/\/lib\/assets\/Hira\/ka\.png$/);
    first.unmount();
    expect(picture.isConnected).toBe(false);

    const again = render(<Cell src="lib/assets/Hira/ka.png" />);
    expect(pictures(again.container)).toEqual([picture]);
  });

  // Held pictures are module state that `cleanup` leaves in place, so this test uses a different
  // picture from the one above.
  it('gives a second cell of a picture already on screen an element of its own', () => {
    const { container } = render(
      <ul>
        <Cell src="lib/assets/Hira/blank.png" />
        <Cell src="lib/assets/Hira/blank.png" />
      </ul>,
    );
    const [one, two] = pictures(container);
    expect(one).not.toBe(two);
    // An element can stand in only one place in the document, so a shared one would leave the
    // first cell empty.
    expect([...container.querySelectorAll('li')].map((cell) => cell.childElementCount)).toEqual([1, 1]);
  });
});
