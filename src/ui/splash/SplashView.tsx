import { useMemo } from 'react';
import logo from '../../../assets/images/Asset 5.svg';
import picture from '../../../assets/images/Asset 6.svg';
import { CircularLoader, type RingCount } from '../widgets/circular_custom_loader';

/** The ring counts 0 to 100, one step each 15 ms from the splash's start. */
const STEP_MS = 15;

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
  const count = useMemo<RingCount>(() => ({ since: start, stepMs: STEP_MS }), [start]);
  return (
    <main className="splash-view">
      <div className="splash-view__band splash-view__logo">
        <img src={logo} alt="" />
      </div>
      <div className="splash-view__band splash-view__picture">
        <img src={picture} alt="" />
      </div>
      <CircularLoader count={count} label={APP_NAME} />
    </main>
  );
}
