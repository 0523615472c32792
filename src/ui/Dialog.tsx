/*
 * Shows a labelled modal panel whose owner decides when it closes: a tap on the backdrop only
 * calls onDismiss.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import './Dialog.css';

interface DialogProps {
  readonly label: string;
  /** A tap outside the dialog. */
  readonly onDismiss: () => void;
  readonly children: ComponentChildren;
}

/** A modal dialog with rounded corners over a dimmed screen. */
export function Dialog({ label, onDismiss, children }: DialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  // Runs once after mounting; the panel's tabIndex of -1 lets a script focus it.
  useEffect(() => panel.current?.focus(), []);
  return (
    <div
      class="dialog-backdrop"
      data-testid="dialog-backdrop"
      onClick={(event) => {
        // Clicks inside the panel bubble up to here with another target.
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div class="dialog" role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} ref={panel}>
        {children}
      </div>
    </div>
  );
}
