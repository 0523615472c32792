import { useEffect, useState } from 'preact/hooks';
import { platform } from '../platform/platform';
import { usePictureRequest } from './picture-request';

/**
 * Where a picture's load stands: on its way, shown, failed with the device online (the host has no such
 * picture, or refused it), or failed while the device was offline (it was never kept on the device).
 */
export type PictureState = 'loading' | 'loaded' | 'failed' | 'offline';

/** A picture's load: its state, and what its `<img>` needs. */
export interface PictureLoad {
  readonly state: PictureState;
  /** The `<img>`'s key: a new one for each try, so the element is made afresh and asks again. */
  readonly key: string;
  /** The `<img>`'s attributes, placed before its `src`. */
  readonly img: {
    readonly crossorigin: 'anonymous' | undefined;
    readonly onError: () => void;
    readonly onLoad: () => void;
  };
}

interface Status {
  readonly src: string | undefined;
  readonly attempt: number;
  readonly state: PictureState;
}

/**
 * Loads a picture as `usePictureRequest` asks for it, and tells a failure offline from one online. A
 * picture that failed offline is asked for again, by itself, once the device is back online; one that
 * failed online is not (the host would answer the same).
 */
export function usePictureLoad(src: string | undefined): PictureLoad {
  const [status, setStatus] = useState<Status>({ src, attempt: 0, state: 'loading' });
  // A new address starts loading afresh.
  const { attempt, state } = status.src === src ? status : { attempt: 0, state: 'loading' as const };
  // Only the element of this address and try may change the state: one that has gone may still report.
  const settle = (next: PictureState) =>
    setStatus((now) =>
      (now.src === src ? now.attempt : 0) === attempt ? { src, attempt, state: next } : now,
    );
  const request = usePictureRequest(
    src,
    () => settle(platform().connectivity.isOnline() ? 'failed' : 'offline'),
    attempt,
  );

  useEffect(() => {
    if (state !== 'offline') return;
    const { connectivity } = platform();
    const retry = () => setStatus({ src, attempt: attempt + 1, state: 'loading' });
    // Back online between the failure and now: the event has passed already.
    if (connectivity.isOnline()) {
      retry();
      return;
    }
    return connectivity.onOnline(retry);
  }, [src, attempt, state]);

  return { state, key: `${attempt} ${src}`, img: { ...request, onLoad: () => settle('loaded') } };
}
