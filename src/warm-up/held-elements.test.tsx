import { cleanup, render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdPicture, releaseHeld, useHeldElement } from './held-elements';

const built = vi.fn((label: string) => {
  const grid = document.createElement('ul');
  grid.setAttribute('aria-label', label);
  return grid;
});

/** A part held under `holdAs`; `label` stands for whatever its caller shows around it. */
function Part({ holdAs, label = 'one' }: { readonly holdAs: string; readonly label?: string }) {
  const slot = useRef<HTMLDivElement>(null);
  useHeldElement(slot, holdAs, () => built(label));
  return <div ref={slot} data-label={label} />;
}

const lists = () => [...document.querySelectorAll('ul')];

afterEach(() => {
  cleanup();
  built.mockClear();
  releaseHeld();
});

describe('useHeldElement', () => {
  it('builds the part once and puts that very element back on each opening, taking it out on closing', () => {
    const first = render(<Part holdAs="chart a" />);
    const [part] = lists();
    // Drawn again with a new builder, the part stays where it is: taken out and put back, it would be styled anew.
    const moves = new MutationObserver(() => {});
    moves.observe(document.body, { childList: true, subtree: true });
    first.rerender(<Part holdAs="chart a" label="two" />);
    expect(moves.takeRecords()).toEqual([]);
    moves.disconnect();
    first.unmount();
    expect(part.isConnected).toBe(false);

    render(<Part holdAs="chart a" label="three" />);
    expect(lists()).toEqual([part]);
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('builds a part of its own for a second caller while the held one is on screen, and keeps only the first', () => {
    const both = render(
      <>
        <Part holdAs="chart b" label="held" />
        <Part holdAs="chart b" label="spare" />
      </>,
    );
    expect(lists().map((list) => list.getAttribute('aria-label'))).toEqual(['held', 'spare']);
    both.unmount();

    render(<Part holdAs="chart b" />);
    expect(lists().map((list) => list.getAttribute('aria-label'))).toEqual(['held']);
  });

  it('counts the pictures of a kept part as held, so holding them again makes no element of its own', () => {
    // The test document has no decoder: this one answers as the browser's does once a picture is ready.
    const decodes = vi.fn(() => Promise.resolve());
    HTMLImageElement.prototype.decode = decodes;
    try {
      const chart = document.createElement('ul');
      const picture = new Image();
      picture.src = 'lib/assets/Hira/ka.png';
      chart.append(picture);
      function Chart() {
        const slot = useRef<HTMLDivElement>(null);
        useHeldElement(slot, 'chart ka', () => chart);
        return <div ref={slot} />;
      }
      render(<Chart />);
      holdPicture(picture.src);
      expect(decodes).not.toHaveBeenCalled();
      holdPicture(new URL('lib/assets/Hira/ki.png', document.baseURI).href);
      expect(decodes).toHaveBeenCalledOnce();

      // Let go, the app holds nothing: the first picture is an element of its own again.
      releaseHeld();
      holdPicture(picture.src);
      expect(decodes).toHaveBeenCalledTimes(2);
    } finally {
      delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    }
  });
});
