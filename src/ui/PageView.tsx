import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import './PageView.css';

/** Maps the elapsed fraction of an animation (0…1) to the fraction of the distance covered. */
export type Curve = (t: number) => number;

/** The curve of CSS `cubic-bezier(x1, y1, x2, y2)`. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically on 0…1, so bisection finds the parameter for t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(mid, x1, x2) < t) low = mid;
      else high = mid;
    }
    return at((low + high) / 2, y1, y2);
  };
}

/** Starts slowly and speeds up: the usual ease-in, `cubic-bezier(0.42, 0, 1, 1)`. */
export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);

/**
 * The position control of one `PageView`: make one per screen and keep it for the screen's life, so the
 * page survives rebuilds. Moves are bounded to the existing pages; they never wrap around.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private pageCount = 0;
  private frame = 0;
  /** How far along its curve's time (0…1) the running move is. */
  private moveTime = 0;
  /** 1 when the running move goes towards later pages, -1 towards earlier ones. */
  private moveDirection = 0;
  private restingPage: number;

  constructor(initialPage = 0) {
    this.restingPage = initialPage;
  }

  /** The current position in pages; fractional while a move or a swipe is under way. */
  get page(): number {
    const element = this.element;
    if (element === null || element.clientWidth === 0) return this.restingPage;
    return element.scrollLeft / element.clientWidth;
  }

  /**
   * Animates from the current position to `target` (clamped to the pages) over `durationMs` along `curve`.
   * A move that starts while another runs the same way carries on at the other's pace instead of starting
   * from rest (from at most half way along the curve, so it never leaps), so quick presses never hold the
   * view back.
   */
  animateToPage(target: number, durationMs: number, curve: Curve): void {
    const element = this.element;
    const page = this.clamp(target);
    this.restingPage = page;
    if (element === null) return;
    const from = element.scrollLeft;
    const to = page * element.clientWidth;
    const sameWay = Math.sign(to - from) === this.moveDirection;
    const carriedOn = this.frame !== 0 && sameWay ? Math.min(0.5, this.moveTime) : 0;
    this.stopAnimation();
    if (Math.abs(to - from) < 0.5 || durationMs <= 0) {
      element.scrollLeft = to;
      return;
    }
    // Snapping would fight the scripted scroll, so it is off until the move ends.
    element.style.scrollSnapType = 'none';
    const covered = curve(carriedOn);
    const remainingMs = (1 - carriedOn) * durationMs;
    // A move from rest starts with its first frame; one carried on keeps going from the press.
    let start = carriedOn > 0 ? performance.now() : undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, carriedOn + (1 - carriedOn) * (Math.max(0, now - start) / remainingMs));
      this.moveTime = t;
      element.scrollLeft = from + ((to - from) * (curve(t) - covered)) / (1 - covered);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = 0;
        element.style.scrollSnapType = '';
      }
    };
    this.moveTime = carriedOn;
    this.moveDirection = Math.sign(to - from);
    this.frame = requestAnimationFrame(step);
  }

  /**
   * Animates to the page after the one the view is on its way to (the nearest one when it rests): each
   * press during a move goes one page further, so n quick presses move n pages.
   */
  nextPage(durationMs: number, curve: Curve): void {
    this.animateToPage(this.destination() + 1, durationMs, curve);
  }

  /** Animates to the page before the one the view is on its way to (the nearest one when it rests). */
  previousPage(durationMs: number, curve: Curve): void {
    this.animateToPage(this.destination() - 1, durationMs, curve);
  }

  private destination(): number {
    return this.frame === 0 ? Math.round(this.page) : this.restingPage;
  }

  /** Shows `target` at once. */
  jumpToPage(target: number): void {
    this.stopAnimation();
    this.restingPage = this.clamp(target);
    if (this.element !== null) this.element.scrollLeft = this.restingPage * this.element.clientWidth;
  }

  /** Binds the control to its view's scrolling element (done by `PageView`). */
  attach(element: HTMLElement, pageCount: number): void {
    this.element = element;
    this.pageCount = pageCount;
    this.jumpToPage(this.restingPage);
  }

  /** Releases the element; the page is remembered for a later attach. */
  detach(): void {
    this.stopAnimation();
    this.restingPage = Math.round(this.page);
    this.element = null;
  }

  /** Ends a scripted move where it stands, for example when a finger takes over. */
  stopAnimation(): void {
    if (this.frame === 0) return;
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    if (this.element !== null) this.element.style.scrollSnapType = '';
  }

  /** Remembers where the view rests, so a resize keeps the same page. */
  noteScroll(): void {
    if (this.frame === 0) this.restingPage = this.clamp(Math.round(this.page));
  }

  /** Puts the resting page back in place after the view's width changed. */
  realign(): void {
    if (this.frame === 0 && this.element !== null) {
      this.element.scrollLeft = this.restingPage * this.element.clientWidth;
    }
  }

  private clamp(page: number): number {
    return Math.max(0, Math.min(Math.max(0, this.pageCount - 1), page));
  }
}

interface PageViewProps {
  /** How many pages there are; each fills the view's whole width. */
  readonly pageCount: number;
  /**
   * Builds page `index`. Only the pages in view and their neighbours are built; a page that leaves the
   * view is built afresh when it comes back, so state inside it (a turned card) starts over.
   */
  readonly renderPage: (index: number) => ComponentChildren;
  /** The position control, kept by the screen for its whole life. */
  readonly controller: PageController;
  /** Called with the page nearest to the view whenever that changes. */
  readonly onPageChanged?: (index: number) => void;
  /** Extra class of the scrolling element. */
  readonly class?: string;
}

/** Pages side by side, swiped one at a time, bounded at both ends (no wrap-around). */
export function PageView({
  pageCount,
  renderPage,
  controller,
  onPageChanged,
  class: className,
}: PageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState(() => ({
    nearest: Math.round(controller.page),
    generations: new Map<number, number>(),
  }));
  const shown = useRef({ first: view.nearest, last: view.nearest });
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    controller.attach(element, pageCount);
    const resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => controller.realign());
    resize?.observe(element);
    const removeEdgeGuard = guardEdges(element);
    return () => {
      removeEdgeGuard();
      resize?.disconnect();
      controller.detach();
    };
  }, [controller, pageCount]);

  const onScroll = () => {
    controller.noteScroll();
    const position = controller.page;
    const nearest = Math.max(0, Math.min(pageCount - 1, Math.round(position)));
    // Pages touching the viewport; tiny offsets from sub-pixel scrolling do not count.
    const first = Math.floor(position + 0.001);
    const last = Math.ceil(position - 0.001);
    const before = shown.current;
    shown.current = { first, last };
    const left: number[] = [];
    for (let page = before.first; page <= before.last; page++)
      if (page < first || page > last) left.push(page);
    if (left.length === 0 && nearest === view.nearest) return;
    setView((current) => {
      const generations = new Map(current.generations);
      for (const page of left) generations.set(page, (generations.get(page) ?? 0) + 1);
      return { nearest, generations };
    });
    if (nearest !== view.nearest) pageChanged.current?.(nearest);
  };

  const stop = () => controller.stopAnimation();
  const slots = [];
  for (let index = 0; index < pageCount; index++) {
    const built = Math.abs(index - view.nearest) <= 1;
    slots.push(
      <div
        key={index}
        class="page-view__page"
        data-page={index}
        aria-hidden={index === view.nearest ? undefined : 'true'}
        data-testid={index === view.nearest ? 'shown-page' : undefined}
      >
        {built && <PageContent key={view.generations.get(index) ?? 0}>{renderPage(index)}</PageContent>}
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      class={className === undefined ? 'page-view' : `page-view ${className}`}
      onScroll={onScroll}
      onPointerDown={stop}
      onWheel={stop}
      data-testid="page-view"
    >
      {slots}
    </div>
  );
}

/**
 * Cancels a touch that pushes past the first or the last page: the browser would otherwise take it as a
 * swipe back (leaving the screen) or forward in its history.
 */
function guardEdges(element: HTMLElement): () => void {
  let lastX = 0;
  const start = (event: TouchEvent) => {
    lastX = event.touches[0]?.clientX ?? 0;
  };
  const move = (event: TouchEvent) => {
    const x = event.touches[0]?.clientX ?? lastX;
    const towardsStart = x > lastX;
    const towardsEnd = x < lastX;
    lastX = x;
    const atStart = element.scrollLeft < 1;
    const atEnd = element.scrollLeft >= element.scrollWidth - element.clientWidth - 1;
    if (event.cancelable && ((towardsStart && atStart) || (towardsEnd && atEnd))) event.preventDefault();
  };
  element.addEventListener('touchstart', start, { passive: true });
  element.addEventListener('touchmove', move, { passive: false });
  return () => {
    element.removeEventListener('touchstart', start);
    element.removeEventListener('touchmove', move);
  };
}

// A keyed wrapper, so a new generation of a page remounts everything inside it.
function PageContent({ children }: { readonly children: ComponentChildren }) {
  return <>{children}</>;
}
