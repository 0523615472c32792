import { useState } from 'preact/hooks';

// Hosts whose pictures failed with CORS and then loaded without it in this run: asked plainly from then on,
// rather than twice each. Kept per run, as a host may start allowing CORS.
const hostsWithoutCors = new Set<string>();

function otherOrigin(src: string | undefined): string | undefined {
  if (src === undefined) return undefined;
  try {
    const { origin } = new URL(src, document.baseURI);
    return origin === location.origin ? undefined : origin;
  } catch {
    return undefined;
  }
}

interface PictureEvents {
  readonly onLoad?: () => void;
  readonly onError?: () => void;
}

/** The attributes an `<img>` needs, placed before its `src`. */
export interface PictureRequest {
  readonly crossorigin: 'anonymous' | undefined;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/**
 * How to ask for a picture that the offline cache should keep. A picture from another host is asked with
 * CORS, so the service worker can read whether it arrived (it keeps only a 200, never an answer it cannot
 * read); if the host refuses CORS, the picture is asked again plainly: shown, but not kept for offline use.
 * `onError` is called only when the plain request fails too.
 */
export function usePictureRequest(
  src: string | undefined,
  { onLoad, onError }: PictureEvents,
): PictureRequest {
  const [plainFor, setPlainFor] = useState<string | undefined>(undefined);
  const origin = otherOrigin(src);
  const plain = plainFor === src || origin === undefined || hostsWithoutCors.has(origin);
  return {
    crossorigin: plain ? undefined : 'anonymous',
    onLoad: () => {
      if (plainFor === src && origin !== undefined) hostsWithoutCors.add(origin);
      onLoad?.();
    },
    onError: () => (plain ? onError?.() : setPlainFor(src)),
  };
}
