import { useEffect, useSyncExternalStore } from 'react';
import { splashCoverPainted, splashCoverStart, subscribeSplashCover } from './splash_cover';
import { SplashView } from './SplashView';

/** The splash above every page while a splash is up: see `splash_cover`. */
export function SplashCover() {
  const start = useSyncExternalStore(subscribeSplashCover, splashCoverStart);
  const up = start !== null;
  useEffect(() => {
    if (!up) return;
    // The frame whose callbacks run next is the first to draw the cover.
    const frame = window.requestAnimationFrame(() => splashCoverPainted());
    return () => window.cancelAnimationFrame(frame);
  }, [up]);
  if (start === null) return null;
  return (
    <div className="splash-cover" data-testid="splash-cover">
      <SplashView start={start} />
    </div>
  );
}
