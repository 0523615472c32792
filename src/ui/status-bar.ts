import { useLayoutEffect } from 'preact/hooks';
import { useIsTopScreen } from '../navigation/navigator';

interface Claim {
  readonly color: string;
}

// Only the screen on top holds a claim; a list keeps the hand-over right whichever effect runs first.
const claims: Claim[] = [];
let pageColor: string | undefined;

function showTopClaim(): void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) return;
  pageColor ??= meta.content;
  meta.content = claims.at(-1)?.color ?? pageColor;
}

/** Colours the phone's status bar (the page's theme colour) while the calling screen is on top. */
export function useStatusBarColor(color: string): void {
  const isTop = useIsTopScreen();
  useLayoutEffect(() => {
    if (!isTop) return;
    const claim: Claim = { color };
    claims.push(claim);
    showTopClaim();
    return () => {
      claims.splice(claims.indexOf(claim), 1);
      showTopClaim();
    };
  }, [isTop, color]);
}
