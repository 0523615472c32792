/*
 * Drives PageView and its PageController with a fixed page width and a frame clock that moves only
 * when a test advances it. Controller tests start moves, let a set time pass and read the position
 * in pages; view tests set the scroll offset, fire the scroll event and read which pages are
 * built. Pages that remember a tap show whether they were kept or mounted anew.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController, PageView, easeIn } from './PageView';

const width = 390;

beforeEach(() => {
  // The controller divides the scroll offset by this width; at 0 it would report its resting page
  // and scroll nowhere.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  // Frames and performance.now() must share one clock: a move carried on from another takes its
  // start from performance.now() and compares it with the frame times.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A page that remembers whether it was tapped, as a turned card does. */
function TappablePage({ index }: { readonly index: number }) {
  const [tapped, setTapped] = useState(false);
  return (
    <button type="button" onClick={() => setTapped(true)}>
      {`page ${index}${tapped ? ' tapped' : ''}`}
    </button>
  );
}

function renderPages(count: number, controller = new PageController()) {
  render(
    <PageView pageCount={count} controller={controller} renderPage={(i) => <TappablePage index={i} />} />,
  );
  const scroller = document.querySelector<HTMLElement>('.page-view')!;
  const scrollTo = (page: number) =>
    act(() => {
      scroller.scrollLeft = page * width;
      fireEvent.scroll(scroller);
    });
  return { controller, scroller, scrollTo };
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const built = () => [...document.querySelectorAll('.page-view__page')].map((p) => p.textContent);

describe('easeIn', () => {
  // At half the time the curve's parameter is about 0.374, where x is 0.5 and y is 3 · 0.374² − 2
  // · 0.374³, about 0.315.
  it.each([
    [0, 0],
    [0.25, 0.0935],
    [0.5, 0.3154],
    [0.75, 0.6219],
    [1, 1],
  ])('at %f of the time covers %f of the way, as cubic-bezier(0.42, 0, 1, 1)', (t, covered) => {
    expect(easeIn(t)).toBeCloseTo(covered, 3);
  });
});

describe('PageController', () => {
  it('moves to the next page over the given time along the curve, snapping only once there', () => {
    const { controller, scroller } = renderPages(3);
    controller.nextPage(500, easeIn);
    expect(scroller.style.scrollSnapType).toBe('none');
    advance(250);
    expect(controller.page).toBeGreaterThan(0.25);
    expect(controller.page).toBeLessThan(0.4);
    advance(300);
    expect(controller.page).toBe(1);
    expect(scroller.style.scrollSnapType).toBe('');
  });

  it.each([
    ['"Prev" on the first page', 0, 'previousPage'],
    ['"Next" on the last page', 2, 'nextPage'],
  ] as const)('stays put for %s', (_, start, move) => {
    const { controller } = renderPages(3, new PageController(start));
    // The target, -1 or 3, is clamped to the page already shown, so there is no distance to cover.
    controller[move](500, easeIn);
    advance(600);
    expect(controller.page).toBe(start);
  });

  const nexts = (count: number) => Array.from({ length: count }, () => 'nextPage' as const);
  // During a move each press counts from the page being headed for, not from the position: six
  // presses aim at 1, 2, 3, 4, 5 and, clamped, 5 again.
  it.each([
    ['two presses of "Next"', 2, nexts(2)],
    ['four presses of "Next"', 4, nexts(4)],
    ['six presses of "Next", one past the last page', 5, nexts(6)],
    ['"Next", then "Prev"', 0, ['nextPage', 'previousPage']],
    ['"Next" twice, then "Prev"', 1, ['nextPage', 'nextPage', 'previousPage']],
  ] as const)('ends %s, made 100 ms apart during the move, on page %i', (_, page, presses) => {
    const { controller } = renderPages(6);
    for (const press of presses) {
      controller[press](500, easeIn);
      advance(100);
    }
    advance(500);
    expect(controller.page).toBe(page);
  });

  it('carries on at its pace when pressed again the same way: quick presses never hold the view back', () => {
    const { controller } = renderPages(4);
    const speed = () => {
      const before = controller.page;
      advance(16);
      return controller.page - before;
    };
    controller.nextPage(500, easeIn);
    advance(150);
    const before = speed();
    // Starting again from rest would make the next frame cover almost nothing, and the comparison
    // below would fail.
    controller.nextPage(500, easeIn);
    let previous = controller.page;
    expect(speed()).toBeGreaterThanOrEqual(before);
    for (let frame = 0; frame < 40; frame++) {
      advance(16);
      expect(controller.page).toBeGreaterThanOrEqual(previous);
      previous = controller.page;
    }
    expect(controller.page).toBe(2);
  });

  it('goes from the page nearest to where a finger stopped a move', () => {
    const { controller } = renderPages(4);
    controller.nextPage(500, easeIn);
    // By now over half the way is covered, so the nearest page is 1 and the next move ends on 2.
    advance(450);
    controller.stopAnimation();
    controller.nextPage(500, easeIn);
    advance(600);
    expect(controller.page).toBe(2);
  });

  it('keeps its page when the view is built again', () => {
    const controller = new PageController(2);
    const { scroller } = renderPages(4, controller);
    expect(scroller.scrollLeft).toBe(2 * width);
    cleanup();
    renderPages(4, controller);
    expect(document.querySelector<HTMLElement>('.page-view')!.scrollLeft).toBe(2 * width);
  });
});

describe('PageView', () => {
  it('builds the page in view and its neighbours only, and hides the neighbours from assistive tech', () => {
    const { scrollTo } = renderPages(5);
    expect(built()).toEqual(['page 0', 'page 1', '', '', '']);
    scrollTo(3);
    expect(built()).toEqual(['', '', 'page 2', 'page 3', 'page 4']);
    // Lookup by role skips aria-hidden content, so pages 2 and 4 are built but not found.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['page 3']);
  });

  it('builds a page afresh once it has left the view, but not while it stays in view', () => {
    const { scroller, scrollTo } = renderPages(5);
    fireEvent.click(screen.getByRole('button', { name: 'page 0' }));
    // At 0.5 both page 0 and page 1 touch the view, so page 0 has not left it and keeps its state.
    act(() => {
      scroller.scrollLeft = 0.5 * width;
      fireEvent.scroll(scroller);
    });
    scrollTo(0);
    expect(built()[0]).toBe('page 0 tapped');
    // Page 0 stays built as a neighbour here; it loses its tap because leaving the view gives it a
    // new key, which remounts it.
    scrollTo(1);
    scrollTo(0);
    expect(built()[0]).toBe('page 0');
  });
});
