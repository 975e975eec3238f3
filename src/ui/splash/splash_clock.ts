/** How long the splash shows before the app decides what comes next. */
export const SPLASH_MS = 3000;

let bootStart: number | null = null;

/**
 * When the page first painted its content, on the page's clock. The page's own markup already
 * holds the splash, so that paint is the splash's first appearance. None while nothing has been
 * painted yet (a page loading out of sight paints nothing).
 */
export function firstContentfulPaint(): number | null {
  if (typeof performance.getEntriesByName !== 'function') return null;
  const [paint] = performance.getEntriesByName('first-contentful-paint', 'paint');
  return paint ? paint.startTime : null;
}

/**
 * The page has started: the splash is on screen since its first paint or, when the page has not
 * painted yet, from now on.
 */
export function markBoot(): number {
  bootStart = firstContentfulPaint() ?? performance.now();
  return bootStart;
}

/**
 * When the process's first splash began: the moment the page first showed it (the app's splash
 * continues what the page showed while the app loaded). A paint recorded after the boot mark is
 * later than it, so the hold never ends early. Null for every later splash, which begins when it
 * is itself first shown.
 */
export function takeSplashStart(): number | null {
  const boot = bootStart;
  bootStart = null;
  if (boot === null) return null;
  return firstContentfulPaint() ?? boot;
}
