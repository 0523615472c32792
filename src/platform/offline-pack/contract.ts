/** How much of the offline pack the device keeps. */
export interface PackStatus {
  readonly files: number;
  readonly bytes: number;
  readonly keptFiles: number;
  readonly keptBytes: number;
  /** What the browser says of its storage for the app, where it says. */
  readonly storage: { readonly usage: number; readonly quota: number } | undefined;
}

/** How far a download has come. */
export interface PackProgress {
  readonly files: number;
  readonly bytes: number;
  readonly doneFiles: number;
  readonly doneBytes: number;
}

/** How a download ended: everything kept, stopped by the learner, or cut off (it goes on from there later). */
export type PackOutcome = 'done' | 'cancelled' | 'failed';

/**
 * Keeping every medium the app ships (stroke animations, listening clips and pictures, verb pictures, voice
 * clips) on the device ahead of use, in the caches the service worker serves them from.
 */
export interface OfflinePackPort {
  /** Whether this browser can keep files for the app at all. */
  readonly available: boolean;
  status(): Promise<PackStatus>;
  /** Fetches what is not kept yet, a few files at a time; what was kept before is kept. */
  download(onProgress: (progress: PackProgress) => void, signal: AbortSignal): Promise<PackOutcome>;
}
