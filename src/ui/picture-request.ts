import { useState } from 'preact/hooks';

/** Whether the picture at `src` comes from another host than the app's, and is therefore asked for with CORS. */
export function isOtherOrigin(src: string | undefined): boolean {
  if (src === undefined) return false;
  try {
    return new URL(src, document.baseURI).origin !== location.origin;
  } catch {
    return false;
  }
}

/** The attributes an `<img>` needs, placed before its `src`. */
export interface PictureRequest {
  readonly crossorigin: 'anonymous' | undefined;
  readonly onError: () => void;
}

/**
 * How to ask for a picture that the offline cache should keep. A picture from another host is asked with
 * CORS, so the service worker can read whether it arrived (it keeps only a 200, never an answer it cannot
 * read); if that fails (the host refuses CORS, or answered an error), the picture is asked once more
 * plainly: shown if it arrives, but not kept. `onFailed` is called only when the plain request fails too.
 * Each new `attempt` at the same address starts with CORS again.
 */
export function usePictureRequest(
  src: string | undefined,
  onFailed: () => void,
  attempt = 0,
): PictureRequest {
  const [plainFor, setPlainFor] = useState<string | undefined>(undefined);
  const request = `${attempt} ${src}`;
  const plain = plainFor === request || !isOtherOrigin(src);
  return {
    crossorigin: plain ? undefined : 'anonymous',
    onError: () => (plain ? onFailed() : setPlainFor(request)),
  };
}
