/*
 * Draws a row of tabs over pages laid side by side and moves between them by tap, arrow key or
 * horizontal swipe. The selected index is state; the gesture being followed lives in a ref, while
 * its offset and the dragging flag are state so that the track and the indicator redraw under the
 * finger. Pointer-down records the start, moves decide whether it is a swipe and then feed the
 * offset, and pointer-up or cancel ends it through `endDrag`.
 */
import type { ComponentChildren } from 'preact';
import { useId, useRef, useState } from 'preact/hooks';
import { dragOffset, settlePage } from './swipe';
import './TabView.css';

/** One tab: its label and the page it shows. */
export interface Tab {
  /**
   * Also the key of the tab button and of its page, so labels must differ within one view.
   */
  readonly label: string;
  readonly page: ComponentChildren;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** Set once the gesture is known to be a horizontal swipe (vertical ones are left to the page's scroll). */
  horizontal: boolean;
  lastX: number;
  lastTime: number;
  /**
   * Pixels per millisecond between the last two moves, positive while the finger goes right.
   */
  velocityX: number;
}

/** Movement (points) before a touch counts as a swipe or as a scroll. */
const slop = 8;

/** A bar of tabs over their pages; a tap on a tab or a swipe across the pages switches between them. */
export function TabView({ tabs, label }: { readonly tabs: readonly Tab[]; readonly label: string }) {
  const [selected, setSelected] = useState(0);
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);
  // A ref rather than state: the handlers need a change at once, before the next render.
  const drag = useRef<Drag | undefined>(undefined);
  const viewport = useRef<HTMLDivElement>(null);
  const id = useId();

  const width = () => viewport.current?.clientWidth ?? 0;
  // With tab 1 selected, a width of 400 and `shownX` at -100, the position below is 1 + 100 / 400
  // = 1.25, a quarter of the way to tab 2.
  const shownX = dragging ? dragOffset(selected, tabs.length, dragX) : 0;
  // The page position including the drag, in pages; the tab indicator follows it.
  const position = selected - (width() > 0 ? shownX / width() : 0);

  // A release settles on a page; a cancel drops the offset and keeps the selected one. A touch
  // that never became a swipe has changed no state, so it only clears the ref.
  const endDrag = (settle: boolean) => {
    const current = drag.current;
    drag.current = undefined;
    if (current?.horizontal !== true) return;
    if (settle) setSelected(settlePage(selected, tabs.length, dragX, width(), current.velocityX));
    setDragging(false);
    setDragX(0);
  };

  return (
    <div class="tab-view">
      <div
        class="tab-view__bar"
        role="tablist"
        aria-label={label}
        style={{ '--tab-count': tabs.length, '--tab-position': position }}
      >
        <span
          class={dragging ? 'tab-view__indicator' : 'tab-view__indicator tab-view__indicator--settling'}
        />
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            class="tab-view__tab"
            aria-selected={index === selected}
            aria-controls={`${id}-page-${index}`}
            tabIndex={index === selected ? 0 : -1}
            onClick={() => setSelected(index)}
            onKeyDown={(event) => {
              const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
              if (step === 0) return;
              // Adding the length keeps the left step from going negative: with 3 tabs, left from
              // 0 gives (0 - 1 + 3) % 3 = 2, so the arrows wrap round at both ends.
              const next = (index + step + tabs.length) % tabs.length;
              setSelected(next);
              // The indicator is the bar's first child, so the tab at `next` is child `next + 1`.
              (event.currentTarget.parentElement?.children[next + 1] as HTMLElement | undefined)?.focus();
            }}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div
        class="tab-view__viewport"
        ref={viewport}
        onPointerDown={(event) => {
          if (!event.isPrimary || drag.current !== undefined) return;
          drag.current = {
            pointerId: event.pointerId,
            startX: event.clientX,
            startY: event.clientY,
            horizontal: false,
            lastX: event.clientX,
            lastTime: event.timeStamp,
            velocityX: 0,
          };
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (current === undefined || event.pointerId !== current.pointerId) return;
          const dx = event.clientX - current.startX;
          if (!current.horizontal) {
            const dy = event.clientY - current.startY;
            // Mainly vertical movement gives up the whole touch: at dx 6, dy 10 it is dropped, and
            // moving sideways later cannot revive it. A tie goes to the scroll.
            if (Math.abs(dy) > slop && Math.abs(dy) >= Math.abs(dx)) {
              drag.current = undefined;
              return;
            }
            if (Math.abs(dx) <= slop) return;
            current.horizontal = true;
            // Capture keeps the moves and the release coming here when the finger leaves the
            // viewport, so the drag still gets its end.
            event.currentTarget.setPointerCapture(event.pointerId);
            setDragging(true);
          }
          const elapsed = event.timeStamp - current.lastTime;
          // Two events can carry the same timestamp; the earlier speed then stands, which avoids
          // dividing by zero.
          if (elapsed > 0) current.velocityX = (event.clientX - current.lastX) / elapsed;
          current.lastX = event.clientX;
          current.lastTime = event.timeStamp;
          setDragX(dx);
        }}
        onPointerUp={(event) => event.pointerId === drag.current?.pointerId && endDrag(true)}
        onPointerCancel={(event) => event.pointerId === drag.current?.pointerId && endDrag(false)}
      >
        <div
          class={dragging ? 'tab-view__track' : 'tab-view__track tab-view__track--settling'}
          style={{ transform: `translateX(calc(${-selected * 100}% + ${shownX}px))` }}
        >
          {tabs.map((tab, index) => (
            <div
              key={tab.label}
              class="tab-view__page"
              role="tabpanel"
              id={`${id}-page-${index}`}
              aria-labelledby={`${id}-tab-${index}`}
              // The page scrolls but holds nothing focusable: the keyboard reaches it itself.
              tabIndex={0}
              inert={index !== selected}
            >
              {tab.page}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
