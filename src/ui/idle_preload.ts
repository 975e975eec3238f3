import { afterSplashCover } from './splash/splash_cover';

/** How long a load waits at most for an idle moment of the page. */
const IDLE_WAIT_MS = 2000;

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else window.setTimeout(resolve, 0);
  });
}

/**
 * Loads the code a screen on show leads to, ahead of the tap on it: each of `loads` in turn, each
 * at an idle moment of the page once no splash covers the screens, so that no load competes with
 * the screen being drawn or a tap being answered. A failed load is left for the real use to meet.
 */
export async function preloadWhenIdle(loads: readonly (() => Promise<unknown>)[]): Promise<void> {
  await afterSplashCover();
  for (const load of loads) {
    await idleMoment();
    await load().catch(() => undefined);
  }
}
