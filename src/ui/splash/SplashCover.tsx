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
    // already hides it for, so that frame does not wait on restyling the pages. Both times are set
    // from the cover's start, known by then; a cover whose lead has passed hides nothing.
    let hide: number | undefined;
    let uncover: number | undefined;
    const frame = window.requestAnimationFrame(() => {
      splashCoverPainted();
      const since = splashCoverStart();
      if (since === null) return;
      const uncoverIn = since + SPLASH_MS - UNCOVER_LEAD_MS - performance.now();
      if (uncoverIn <= 0) return;
      hide = window.setTimeout(() => document.body.classList.add(COVERING));
      uncover = window.setTimeout(() => document.body.classList.remove(COVERING), uncoverIn);
    });
    return () => {
      window.cancelAnimationFrame(frame);
      window.clearTimeout(hide);
      window.clearTimeout(uncover);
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
