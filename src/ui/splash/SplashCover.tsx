import { useSyncExternalStore } from 'react';
import { splashCoverStart, subscribeSplashCover } from './splash_cover';
import { SplashView } from './SplashView';

/** The splash above every page while a splash is up: see `splash_cover`. */
export function SplashCover() {
  const start = useSyncExternalStore(subscribeSplashCover, splashCoverStart);
  if (start === null) return null;
  return (
    <div className="splash-cover" data-testid="splash-cover">
      <SplashView start={start} />
    </div>
  );
}
