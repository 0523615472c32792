/*
 * Offers to keep the app's media on the device and follows the download. One `step` value decides
 * what is drawn: it starts at reading, becomes ready or unavailable once the pack's status is
 * known, turns to downloading on progress reports, and returns through a fresh status read when
 * the download ends. The abort controller sits in a ref shared by the download, the Stop button
 * and the unmount cleanup.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { OfflinePackPort, PackProgress, PackStatus } from '../../platform/offline-pack/contract';
import { platform } from '../../platform/platform';
import '../../ui/buttons.css';
import './OfflineCard.css';

/**
 * Counts 1024 * 1024 bytes to a megabyte: 1,572,864 bytes read "1.5 MB".
 */
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * A union, so the status exists only when ready and the progress only when downloading; the
 * compiler refuses to read either in another step.
 */
type Step =
  | { readonly kind: 'reading' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'ready'; readonly status: PackStatus; readonly note?: string }
  | { readonly kind: 'downloading'; readonly progress: PackProgress };

/** Shows at most this often how far a download has come: every file would redraw a few hundred times. */
const PROGRESS_EVERY_MS = 150;

/**
 * "Keep everything for offline use": every stroke animation, listening clip and picture, verb picture and
 * voice clip kept on the device ahead, with the space it takes, a progress bar, a way to stop, and a
 * download that goes on where it stopped.
 */
export function OfflineCard() {
  const [pack, setPack] = useState<OfflinePackPort | undefined>(undefined);
  const [step, setStep] = useState<Step>({ kind: 'reading' });
  // A ref rather than state: changing it needs no redraw, and the cleanup made on mount still sees
  // the current controller.
  const stop = useRef<AbortController | undefined>(undefined);

  // Runs on mount and after each download. A status that can't be read ends in the same step as a
  // pack that isn't available.
  const read = async (port: OfflinePackPort, note?: string) => {
    if (!port.available) return setStep({ kind: 'unavailable' });
    try {
      setStep({ kind: 'ready', status: await port.status(), note });
    } catch {
      setStep({ kind: 'unavailable' });
    }
  };

  useEffect(() => {
    void platform()
      .offlinePack()
      .then((port) => {
        setPack(port);
        return read(port);
      })
      .catch(() => setStep({ kind: 'unavailable' }));
    // Leaving the screen aborts a running download; with none running the ref is undefined and
    // nothing happens.
    return () => stop.current?.abort();
  }, []);

  const download = async (port: OfflinePackPort) => {
    const controller = new AbortController();
    stop.current = controller;
    let shownAt = 0;
    const outcome = await port.download((progress) => {
      const now = performance.now();
      // Skips reports that come too soon, except the one where all files are done, so the bar
      // isn't left short of its end. With a report shown at 1000 ms, one at 1100 is dropped and
      // one at 1150 is drawn.
      if (now - shownAt < PROGRESS_EVERY_MS && progress.doneFiles < progress.files) return;
      shownAt = now;
      setStep({ kind: 'downloading', progress });
    }, controller.signal);
    stop.current = undefined;
    const notes = {
      done: undefined,
      cancelled: 'Stopped. What was kept stays; the rest downloads when you start again.',
      failed: 'The connection was lost. What was kept stays; start again to get the rest.',
    };
    // Reads the status again instead of reusing the last progress, since throttling may have
    // dropped later reports. A finished download has no note.
    await read(port, notes[outcome]);
  };

  return (
    <section class="progress__card card" aria-labelledby="offline-heading">
      <h2 id="offline-heading" class="progress__heading">
        Offline
      </h2>
      {step.kind === 'reading' && <p class="progress__hint">Looking at what this device keeps…</p>}
      {step.kind === 'unavailable' && (
        <p class="progress__hint">This browser cannot keep the app's pictures and sounds for offline use.</p>
      )}
      {step.kind === 'ready' && pack !== undefined && (
        <ReadyToKeep status={step.status} note={step.note} onKeep={() => void download(pack)} />
      )}
      {step.kind === 'downloading' && (
        <Downloading progress={step.progress} onCancel={() => stop.current?.abort()} />
      )}
    </section>
  );
}

function ReadyToKeep({
  status,
  note,
  onKeep,
}: {
  readonly status: PackStatus;
  readonly note?: string;
  readonly onKeep: () => void;
}) {
  // Compares files, not bytes, so the button goes away only when the counts match.
  const everything = status.keptFiles === status.files;
  const left = status.bytes - status.keptBytes;
  // Stays undefined when the device gives no storage figures; the button is then left enabled,
  // since a shortage can't be shown. With 180 MB left and a quota of 500 MB of which 350 is used,
  // 150 is free and the button is disabled.
  const free = status.storage === undefined ? undefined : status.storage.quota - status.storage.usage;
  const tooLittleRoom = free !== undefined && free < left;
  return (
    <>
      <p class="progress__hint" data-testid="offline-status">
        {everything
          ? 'Everything is kept for offline use: every animation, picture and sound works without a connection.'
          : `Stroke animations, listening clips and pictures, verb pictures and voice clips: ${megabytes(left)} to download${
              status.keptFiles > 0 ? ` (${status.keptFiles} of ${status.files} files kept already)` : ''
            }${free === undefined ? '' : `, with ${megabytes(free)} free for the app on this device`}.`}
      </p>
      {note !== undefined && (
        <p class="offline__note" data-testid="offline-note">
          {note}
        </p>
      )}
      {!everything && (
        <button type="button" class="solid-button backup__button" disabled={tooLittleRoom} onClick={onKeep}>
          Keep everything for offline use
        </button>
      )}
      {tooLittleRoom && <p class="offline__note">There is not enough free space on this device.</p>}
    </>
  );
}

function Downloading({
  progress,
  onCancel,
}: {
  readonly progress: PackProgress;
  readonly onCancel: () => void;
}) {
  // A download of zero bytes counts as complete, which avoids 0 / 0 and a NaN bar value.
  const share = progress.bytes === 0 ? 1 : progress.doneBytes / progress.bytes;
  return (
    <>
      <progress class="offline__bar" max={1} value={share} aria-label="Downloading for offline use" />
      <p class="progress__hint" data-testid="offline-progress">
        {`${megabytes(progress.doneBytes)} of ${megabytes(progress.bytes)} · ${progress.doneFiles} of ${progress.files} files`}
      </p>
      <button type="button" class="outline-button backup__button" onClick={onCancel}>
        Stop
      </button>
    </>
  );
}
