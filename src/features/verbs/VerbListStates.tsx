import type { LiveListFailure } from '../../platform/live-list/contract';
import './VerbListStates.css';

/** Why the list cannot be shown: the node's own failure, or a node none of whose entries is a verb. */
export type VerbListFailure = LiveListFailure | { readonly noVerbIn: number };

/** While the node loads. */
export function VerbListLoading() {
  return (
    <div class="verb-list-state">
      <span class="verb-list-state__spinner" role="progressbar" aria-label="Loading verbs" />
    </div>
  );
}

/** What the learner is told about each failure. */
export function failureText(failure: VerbListFailure): string {
  if (typeof failure === 'object') {
    return failure.noVerbIn === 1
      ? 'The one entry in the verb list could not be shown.'
      : `None of the ${failure.noVerbIn} entries in the verb list could be shown.`;
  }
  switch (failure) {
    case 'unreachable':
      return 'Check your connection and try again.';
    case 'unreadable':
      return 'The verb list that arrived could not be read.';
    case 'too deep':
      return 'The verb list that arrived is nested too deeply to be read.';
  }
}

interface VerbListFailedProps {
  readonly failure: VerbListFailure;
  readonly onRetry: () => void;
}

/** The list cannot be shown: why, and "Try again", which reads the node afresh. */
export function VerbListFailed({ failure, onRetry }: VerbListFailedProps) {
  return (
    <div class="verb-list-state verb-list-state--failed" role="alert">
      <p>The verbs could not be loaded.</p>
      <p>{failureText(failure)}</p>
      <button type="button" class="verb-list-state__retry" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

/** Above a list some of whose entries are no verbs: how many were left out. */
export function SkippedVerbsNote({ skipped, total }: { readonly skipped: number; readonly total: number }) {
  return (
    <p class="verb-list-state__skipped" role="status">
      {`${skipped} of ${total} entries in the verb list could not be shown and ${skipped === 1 ? 'was' : 'were'} left out.`}
    </p>
  );
}
