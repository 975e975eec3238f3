import { useEffect, useState } from 'react';
import logo from '../../../assets/images/Asset 5.svg';
import picture from '../../../assets/images/Asset 6.svg';
import { CircularLoader } from '../widgets/circular_custom_loader';
import { SPLASH_MS } from './splash_clock';

const STEP_MS = 15;

/**
 * The ring counts 0 to 100, one step each 15 ms from `start`, and stops where it is when the
 * splash's three seconds are up.
 */
function useSplashPercentage(start: number): number {
  const percentage = () => Math.min(100, Math.floor(Math.max(0, Math.min(performance.now() - start, SPLASH_MS)) / STEP_MS));
  const [value, setValue] = useState(percentage);
  useEffect(() => {
    const timer = window.setInterval(() => {
      const next = percentage();
      setValue(next);
      if (next >= 100) window.clearInterval(timer);
    }, STEP_MS);
    return () => window.clearInterval(timer);
    // `start` fixes the whole count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);
  return value;
}

/**
 * The app's name, which the ring is known by: the splash shows before any translation has
 * loaded, and the name reads the same in both languages.
 */
const APP_NAME = 'Pellin';

/**
 * The splash's pictures and ring; plain markup, so it can show before the UI toolkit has loaded.
 * While it shows it is all there is on screen: the page's main content.
 */
export function SplashView({ start }: { start: number }) {
  const percentage = useSplashPercentage(start);
  return (
    <main className="splash-view">
      <div className="splash-view__band splash-view__logo">
        <img src={logo} alt="" />
      </div>
      <div className="splash-view__band splash-view__picture">
        <img src={picture} alt="" />
      </div>
      <CircularLoader percentage={percentage} label={APP_NAME} />
    </main>
  );
}
