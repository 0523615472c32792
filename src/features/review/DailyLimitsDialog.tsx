/*
 * Draws one row per entry of `rows`; both buttons of a row go through `change`, which works out
 * the new value, redraws from local state and hands the same value to the store. The store is read
 * at the first render, and from then on the component's own state is what shows. Nothing is held
 * back for a confirmation: Done and dismissing both just call `onClose`.
 */
import { useState } from 'preact/hooks';
import type { LearnerStore } from '../../platform/learner-store/contract';
import { dailyLimits } from '../../review/review-day';
import { limitSettings, type DailyLimits } from '../../review/review-queue';
import { Dialog } from '../../ui/Dialog';
import '../../ui/buttons.css';
import './DailyLimitsDialog.css';

/**
 * `key` picks both the value shown and, through `limitSettings`, the setting it is stored under.
 */
interface LimitRow {
  readonly key: keyof DailyLimits;
  readonly label: string;
  readonly step: number;
  readonly max: number;
}

const rows: readonly LimitRow[] = [
  { key: 'newPerDay', label: 'New items a day', step: 1, max: 100 },
  { key: 'reviewsPerDay', label: 'Reviews a day', step: 10, max: 1000 },
];

/** The daily limits, each set with a minus and a plus; kept as they change, for the next session. */
export function DailyLimitsDialog({
  store,
  onClose,
}: {
  readonly store: LearnerStore;
  readonly onClose: () => void;
}) {
  const [limits, setLimits] = useState(() => dailyLimits(store));
  const change = (row: LimitRow, by: number) => {
    // Held between 0 and the row's maximum, so a step can be cut short: 5 reviews less 10 gives 0,
    // and 995 plus 10 gives 1000. The buttons compare for equality with these bounds, so a value
    // must land exactly on them to disable one.
    const value = Math.min(row.max, Math.max(0, limits[row.key] + by));
    setLimits({ ...limits, [row.key]: value });
    // Not awaited: the new number shows without waiting for the store.
    void store.changeSetting(limitSettings[row.key], value);
  };
  return (
    <Dialog label="Daily limits" onDismiss={onClose}>
      <h2 class="daily-limits__title">Daily limits</h2>
      {rows.map((row) => (
        <div key={row.key} class="daily-limits__row" role="group" aria-label={row.label}>
          <span class="daily-limits__label">{row.label}</span>
          <button
            type="button"
            class="daily-limits__step"
            aria-label={`Fewer ${row.label.toLowerCase()}`}
            disabled={limits[row.key] === 0}
            onClick={() => change(row, -row.step)}
          >
            −
          </button>
          <output class="daily-limits__value">{limits[row.key]}</output>
          <button
            type="button"
            class="daily-limits__step"
            aria-label={`More ${row.label.toLowerCase()}`}
            disabled={limits[row.key] === row.max}
            onClick={() => change(row, row.step)}
          >
            +
          </button>
        </div>
      ))}
      <p class="daily-limits__hint">A missed day never brings more than these.</p>
      <button type="button" class="solid-button daily-limits__done" onClick={onClose}>
        Done
      </button>
    </Dialog>
  );
}
