import { REVEAL_WAIT_MS, SPLASH_MS } from './splash_clock';

/**
 * The splash as it is seen: one cover above every page, from the moment a splash begins until the
 * screen after it is drawn and its three seconds are up. The first one is the page's own splash,
 * up since the app was launched; later ones begin when a sign-in is accepted or a fresh root
 * starts. Pages change under it unseen, so the next screen can be built before the cover lifts.
 */

let start: number | null = null;
// A cover raised by the app counts from its first frame on screen, which comes a little after
// the call; the page's own splash has a start given, the launch.
let awaitingPaint = false;
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

export function subscribeSplashCover(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Since when the cover is up, on the page's clock; null while it is down. */
export function splashCoverStart(): number | null {
  return start;
}

/**
 * Raises the cover, counting from `at`, or else from its first frame on screen
 * (`splashCoverPainted`); a cover already up keeps its own, earlier start.
 */
export function coverWithSplash(at?: number): number {
  if (start !== null) return start;
  start = at ?? performance.now();
  awaitingPaint = at === undefined;
  changed();
  return start;
}

/** The cover's first frame is being drawn: a cover raised without a start counts from now. */
export function splashCoverPainted(at: number = performance.now()): void {
  if (start === null || !awaitingPaint) return;
  awaitingPaint = false;
  start = Math.max(start, at);
  changed();
}

export function liftSplashCover(): void {
  if (start === null) return;
  start = null;
  awaitingPaint = false;
  changed();
}

/** Resolves once `holds` is true of the cover, checked now and at each change. */
function coverUntil(holds: () => boolean): Promise<void> {
  if (holds()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = subscribeSplashCover(() => {
      if (!holds()) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Resolves once the cover is drawn on screen, or is down: what can wait, such as storing an
 * accepted sign-in, waits for this so as not to hold back the cover's first frame.
 */
export function splashCoverOnScreen(): Promise<void> {
  return coverUntil(() => start === null || !awaitingPaint);
}

/** Resolves once no cover is up: for what must not happen unseen, like a system prompt. */
export function afterSplashCover(): Promise<void> {
  return coverUntil(() => start === null);
}

/**
 * Every toolkit element under `root` has drawn itself once and no page is still waiting for its
 * entrance: what the cover waits for before it shows the screen.
 */
export function toolkitSettled(root: ParentNode = document): boolean {
  if (root.querySelector('.ion-page-invisible')) return false;
  for (const element of root.querySelectorAll('*')) {
    if (element.localName.startsWith('ion-') && !element.classList.contains('hydrated')) return false;
  }
  return true;
}

/**
 * Lifts the cover once its three seconds are up and `ready` holds, checked each frame; after
 * `REVEAL_WAIT_MS` more it lifts whatever `ready` says, so a screen that never settles is still
 * shown. Returns a cancel for a screen that goes before that.
 */
export function liftSplashCoverWhen(ready: () => boolean = toolkitSettled): () => void {
  let timer: number | undefined;
  let frame: number | undefined;
  const check = () => {
    const since = start;
    if (since === null) return;
    if (awaitingPaint) {
      frame = window.requestAnimationFrame(check);
      return;
    }
    const now = performance.now();
    const holdEnd = since + SPLASH_MS;
    if (now < holdEnd) {
      timer = window.setTimeout(check, holdEnd - now);
      return;
    }
    if (ready() || now >= holdEnd + REVEAL_WAIT_MS) liftSplashCover();
    else frame = window.requestAnimationFrame(check);
  };
  check();
  return () => {
    window.clearTimeout(timer);
    if (frame !== undefined) window.cancelAnimationFrame(frame);
  };
}
