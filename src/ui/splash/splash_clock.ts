/** How long a splash shows before the screen after it. */
export const SPLASH_MS = 3000;

/**
 * How long before the end of its three seconds a splash lets the state machine decide: the screen
 * it leads to is then built and drawn under the splash, and shows the moment the three seconds
 * are up instead of a few hundred milliseconds after.
 */
export const SCREEN_LEAD_MS = 1000;

/** After the hold, how long the splash waits at most for the next screen to be drawn. */
export const REVEAL_WAIT_MS = 1000;
