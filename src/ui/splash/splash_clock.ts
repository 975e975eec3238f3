/** How long a splash shows before the screen after it. */
export const SPLASH_MS = 3000;

/**
 * How long before the end of its three seconds a splash lets the state machine decide: the screen
 * it leads to is then built and drawn under the splash, and shows the moment the three seconds
 * are up instead of a few hundred milliseconds after. Two seconds leave a slow phone (a CPU six
 * times slower than a desktop's) the time to build the main screen under it.
 */
export const SCREEN_LEAD_MS = 2000;

/** After the hold, how long the splash waits at most for the next screen to be drawn. */
export const REVEAL_WAIT_MS = 1000;

/**
 * How long before its three seconds are up a splash shows the pages under it again, still behind
 * the cover: restyling every page for the screen takes a frame of its own on a slow phone, and
 * it is then done before the cover lifts, so the lift's frame has only the cover to take away.
 */
export const UNCOVER_LEAD_MS = 200;
