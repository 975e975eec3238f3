/** How long the splash shows before the app decides what comes next. */
export const SPLASH_MS = 3000;

let bootStart: number | null = null;

/** The page has started: the first splash is already on screen from this moment. */
export function markBoot(): number {
  bootStart = performance.now();
  return bootStart;
}

/**
 * When the splash that is about to show began: the boot's for the process's first splash (it
 * continues what the page showed while the app loaded), now for every later one.
 */
export function takeSplashStart(): number {
  const start = bootStart ?? performance.now();
  bootStart = null;
  return start;
}
