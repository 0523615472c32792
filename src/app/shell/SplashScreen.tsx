/*
 * Shows the logo screen and, after three seconds, swaps it for the route "/", provided it is still
 * the top screen.
 */
import { useEffect, useRef } from 'preact/hooks';
import { useIsTopScreen, useNavigator } from '../../navigation/navigator';
import './SplashScreen.css';
import { assetUrl } from '../../config/asset-url';

/** The branded start screen: shown for 3 seconds, then replaced by the home shell. */
export function SplashScreen() {
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  // The timer's closure keeps the values of the render that started it, so the ref, rewritten on
  // each render, tells it whether the splash is on top now.
  const shown = useRef(isTop);
  shown.current = isTop;
  useEffect(() => {
    const timer = setTimeout(() => {
      if (shown.current) navigator.replaceNamed('/');
    }, 3000);
    // Leaving earlier cancels the timer, so no late replacement hits another screen.
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <div class="splash">
      <div class="splash__centre">
        <img
          class="splash__logo"
          src={assetUrl('lib/assets/image/logo.jpg')}
          alt="Manabora"
          width={90}
          height={90}
        />
        <p class="splash__title" lang="ja">
          -- 日本語 --
        </p>
        <p class="splash__subtitle">{' for International Students'}</p>
      </div>
      <footer class="splash__footer">Study for the JLPT N5 and NAT N5, one step a day</footer>
    </div>
  );
}
