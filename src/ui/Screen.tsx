import type { ComponentChildren, Ref } from 'preact';
import './Screen.css';

interface ScreenProps {
  readonly titleBar?: ComponentChildren;
  /** Stays at the foot of the screen, below the scrolling body (the banner slot). */
  readonly footer?: ComponentChildren;
  readonly bodyClass?: string;
  readonly bodyRef?: Ref<HTMLDivElement>;
  /** Lets the keyboard reach a body that scrolls but holds nothing focusable. */
  readonly bodyFocusable?: boolean;
  readonly children: ComponentChildren;
}

/** A full screen: title bar, a body that scrolls on its own (so its position survives a covering screen), footer. */
export function Screen({ titleBar, footer, bodyClass, bodyRef, bodyFocusable, children }: ScreenProps) {
  return (
    <div class="screen">
      {titleBar}
      <div
        class={bodyClass === undefined ? 'screen__body' : `screen__body ${bodyClass}`}
        ref={bodyRef}
        tabIndex={bodyFocusable === true ? 0 : undefined}
        data-testid="screen-body"
      >
        {children}
      </div>
      {footer}
    </div>
  );
}
