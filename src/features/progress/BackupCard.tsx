/*
 * Lets the learner save the whole store to a file and put a saved file in its place. Restoring
 * takes two stages: a picked file is read and checked first, and only a confirmed dialog replaces
 * the store's data. The message line, the offered backup and the busy flag are the state that both
 * paths share, and the parent is told after a restore so it can recompute what it shows.
 */
import { useState } from 'preact/hooks';
import { appVersion } from '../../config/app-version';
import type { LearnerStore } from '../../platform/learner-store/contract';
import { platform } from '../../platform/platform';
import {
  BACKUP_TYPE,
  backupFile,
  backupFileName,
  backupSummary,
  readBackup,
  type Backup,
  type BackupRefusal,
} from '../../review/backup';
import { Dialog } from '../../ui/Dialog';
import '../../ui/buttons.css';
import './BackupCard.css';

/**
 * Keyed by the refusal type, so the compiler demands a sentence for each reason readBackup can
 * give.
 */
const refusals: Readonly<Record<BackupRefusal, string>> = {
  'too-large': 'This file is larger than any backup (over 20 MB). Nothing was changed.',
  'not-a-backup': 'This file is not a Manabora backup. Nothing was changed.',
  'newer-format': 'This backup was made by a newer version of the app. Update the app to restore it.',
  damaged: 'This backup is damaged: it was changed or cut short after it was made. Nothing was changed.',
};

const date = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });

/** Saving everything the app keeps into one file, and putting a saved file in place of it. */
export function BackupCard({
  store,
  onRestored,
}: {
  readonly store: LearnerStore;
  /**
   * Called once the store holds the backup's data, never after a cancelled or refused one.
   */
  readonly onRestored: () => void;
}) {
  const [message, setMessage] = useState('');
  // The dialog is open exactly while this is set, so clearing it is how both cancelling and
  // confirming close it.
  const [offered, setOffered] = useState<Backup | undefined>(undefined);
  // Disables both buttons, so a save and a restore can't be started over each other.
  const [busy, setBusy] = useState(false);

  const save = async () => {
    setBusy(true);
    // One moment serves the file's name, its contents and the message, so they agree even if
    // saving runs past midnight.
    const now = new Date();
    // The contents are given as a function, so the export runs when saveFile calls it rather than
    // before.
    const saved = await platform().files.saveFile(backupFileName(now), BACKUP_TYPE, async () =>
      backupFile(await store.exportAll(), appVersion, now),
    );
    setBusy(false);
    setMessage(saved ? `Backup saved: ${backupFileName(now)}` : '');
  };

  const open = async () => {
    // Clears the result of an earlier action, which would otherwise stand beside the new dialog.
    setMessage('');
    const file = await platform().files.openText(BACKUP_TYPE, '.json');
    // No file was given, so there is nothing to report and the store is untouched.
    if (file === undefined) return;
    const read = await readBackup(file);
    if ('refused' in read) setMessage(refusals[read.refused]);
    else setOffered(read.backup);
  };

  const restore = async (backup: Backup) => {
    // Closes the dialog before the first await, so the confirm button can't start a second
    // replacement.
    setOffered(undefined);
    setBusy(true);
    await store.replaceAll(backup.data);
    setBusy(false);
    setMessage('Your progress was restored from the backup.');
    // Must follow the awaited replacement: the parent reads the store again and would otherwise
    // show the old progress.
    onRestored();
  };

  return (
    <section class="progress__card card" aria-labelledby="backup-heading">
      <h2 id="backup-heading" class="progress__heading">
        Backup
      </h2>
      <p class="progress__hint">
        One file with your scores, reviews and settings, to keep or to move to another device.
      </p>
      <div class="backup__actions">
        <button
          type="button"
          class="outline-button backup__button"
          disabled={busy}
          onClick={() => void save()}
        >
          Save a backup
        </button>
        <button
          type="button"
          class="outline-button backup__button"
          disabled={busy}
          onClick={() => void open()}
        >
          Restore from a backup
        </button>
      </div>
      <p class="backup__message" aria-live="polite" data-testid="backup-message">
        {message}
      </p>
      {offered !== undefined && (
        <RestoreDialog
          backup={offered}
          onConfirm={() => void restore(offered)}
          onCancel={() => setOffered(undefined)}
        />
      )}
    </section>
  );
}

interface RestoreDialogProps {
  readonly backup: Backup;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** What a backup holds, and the choice to put it in place of the learner's progress. */
function RestoreDialog({ backup, onConfirm, onCancel }: RestoreDialogProps) {
  // Summarised from the offered data, not from the store, so the learner sees what would come in
  // before giving up what is there.
  const summary = backupSummary(backup.data);
  // The first and last answers are both needed for a range; with either absent the text falls back
  // to a plain phrase.
  const span =
    summary.first === undefined || summary.last === undefined
      ? 'no answers yet'
      : `answers from ${date.format(summary.first)} to ${date.format(summary.last)}`;
  return (
    <Dialog label="Restore from a backup" onDismiss={onCancel}>
      <h2 class="backup__dialog-title">Restore this backup?</h2>
      <dl class="backup__summary">
        <div>
          <dt>Made</dt>
          <dd>{`${date.format(backup.createdAt)} (version ${backup.appVersion})`}</dd>
        </div>
        <div>
          <dt>Answers</dt>
          <dd>{`${summary.reviews}, ${span}`}</dd>
        </div>
        <div>
          <dt>Items met</dt>
          <dd>{`${summary.items}, ${summary.known} of them known`}</dd>
        </div>
      </dl>
      <p class="backup__warning">It replaces all the progress on this device.</p>
      <div class="backup__dialog-actions">
        <button type="button" class="outline-button backup__button" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" class="solid-button backup__button" onClick={onConfirm}>
          Replace my progress
        </button>
      </div>
    </Dialog>
  );
}
