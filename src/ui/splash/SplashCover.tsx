import { useEffect, useSyncExternalStore } from 'react';
import { SPLASH_MS, UNCOVER_LEAD_MS } from './splash_clock';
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
    // is not on show: hidden from sight, touch and assistive technology alike until just before
    // the cover lifts (`UNCOVER_LEAD_MS`), from just after that first frame, which the cover
    // already hides it for, so that frame does not wait on restyling the pages.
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
  useEffect(() => {
    if (start === null) return;
    const uncover = window.setTimeout(
      () => document.body.classList.remove(COVERING),
      Math.max(0, start + SPLASH_MS - UNCOVER_LEAD_MS - performance.now()),
    );
    return () => window.clearTimeout(uncover);
  }, [start]);
  if (!up) return null;
  return (
    <div className="splash-cover" data-testid="splash-cover">
      <SplashView start={start} />
    </div>
  );
}
