import { useEffect, useSyncExternalStore } from 'react';
import { splashCoverPainted, splashCoverStart, subscribeSplashCover } from './splash_cover';
import { SplashView } from './SplashView';

const COVERING = 'splash-covering';

/** The splash above every page while a splash is up: see `splash_cover`. */
export function SplashCover() {
  const start = useSyncExternalStore(subscribeSplashCover, splashCoverStart);
  const up = start !== null;
  useEffect(() => {
    if (!up) return;
    // The frame whose callbacks run next is the first to draw the cover. What is built under it
    // is not on show: hidden from sight, touch and assistive technology alike until the cover
    // lifts, from just after that first frame, which the cover already hides it for, so that
    // frame does not wait on restyling the pages.
    let hide: number | undefined;
    const frame = window.requestAnimationFrame(() => {
      splashCoverPainted();
      hide = window.setTimeout(() => document.body.classList.add(COVERING));
    });
    return () => {
      window.cancelAnimationFrame(frame);
      window.clearTimeout(hide);
      document.body.classList.remove(COVERING);
    };
  }, [up]);
  if (!up) return null;
  return (
    <div className="splash-cover" data-testid="splash-cover">
      <SplashView start={start} />
    </div>
  );
}
