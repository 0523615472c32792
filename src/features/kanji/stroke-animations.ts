import { BUILT_IN_STROKE_BASE_URL, config } from '../../config/config';

// The app's own animations, as the build ships them: each under a name with a hash of its bytes, so a
// redrawn animation is a new address, which a device that kept the old one fetches.
const builtIn = import.meta.glob<string>('./strokes/*.gif', {
  eager: true,
  // Kept as files even when small: the pictures are cached on their own, not inside the code.
  query: '?url&no-inline',
  import: 'default',
});

/**
 * The address of a kanji's stroke-order animation: the app's own one, or the file named by the kanji and
 * ".gif" under the configured stroke base URL (the kanji percent-encoded, as in any address).
 */
export function strokeAnimationUrl(kanji: string, base = config.strokeBaseUrl): string {
  if (base === BUILT_IN_STROKE_BASE_URL) {
    const own = builtIn[`./strokes/${kanji}.gif`];
    if (own !== undefined) return own;
  }
  return `${base}${encodeURIComponent(kanji)}.gif`;
}
