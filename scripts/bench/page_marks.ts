// Records, inside the page, when watched elements first show, when the sign-in button is tapped,
// when every tap reached the page and every long task, all on the page's own clock
// (performance.now(), which starts at navigation). Polling from the test process instead would
// add its round trips and back-off to every figure.
import type { BrowserContext, Page } from 'playwright-core';

export const WATCHED = {
  loader: '[data-testid="circular-loader"]',
  /** The first start's first usable screen: a language button, shown once the toolkit defined it. */
  language: '[data-testid="language-screen"] ion-button',
  main: '[data-testid="main-screen"]',
  /** The baseline page's button. */
  baseline: '[data-testid="baseline-button"]',
} as const;
export type WatchName = keyof typeof WATCHED;

export const TAP_TARGET = '[data-testid="login"]';

/** A task of the page's main thread that ran over 50 ms, in ms since navigation. */
export interface LongTask {
  start: number;
  duration: number;
}

export interface PageMarks {
  /** Each time an element of the selector went from hidden to visible, in ms since navigation. */
  appeared: Partial<Record<WatchName, number[]>>;
  /** Each tap on the tap target, in ms since navigation. */
  taps: number[];
  longTasks: LongTask[];
}

/**
 * What a screen being opened is waited for: the first frame in which an element of `shown` is
 * drawn and is what a tap at its centre would reach, while nothing of `busy` is drawn.
 */
export interface Opening {
  readonly shown: string;
  readonly busy?: string;
}

/** Elements of `selector` (whose text holds `text`, where given): the first or the last of them. */
export interface Target {
  readonly selector: string;
  readonly text?: string;
  /** The last, by default: a page pushed on top comes last in the document. */
  readonly which?: 'first' | 'last';
}

/** A point in the page's viewport, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

/** A tap and the frame that first showed what it opened, in ms since navigation. */
export interface TimedTap {
  /** When the tap's click reached the page (its event's time stamp). */
  tap: number;
  shown: number;
}

type MarkedWindow = Window & {
  benchMarks?: PageMarks;
  /** Resolves at the frame that first shows `name`, or at once if one has. */
  benchShown?: (name: WatchName) => Promise<void>;
  /** Resolves after a frame with where to tap `target`, or null when none of it can be tapped. */
  benchPoint?: (target: Target) => Promise<Point | null>;
  /** Starts watching for `opening` from the next tap on; its number is what `benchOpened` takes. */
  benchWatch?: (opening: Opening) => number;
  /** Resolves with the tap and the frame that showed the opening watched under `id`. */
  benchOpened?: (id: number) => Promise<TimedTap>;
};

interface RecorderArgs {
  watched: Readonly<Record<WatchName, string>>;
  tapTarget: string;
}

// Runs in the page before the app's own scripts; it must not refer to anything outside itself.
function recordMarks({ watched, tapTarget }: RecorderArgs): void {
  // Frames to wait for a target to come to rest (scrolled into view, or moving in with its page).
  const MOVING_FRAMES = 300;
  const marks: PageMarks = { appeared: {}, taps: [], longTasks: [] };
  const clicks: number[] = [];
  // The default buffer of 250 entries could drop the scripts of a long run.
  performance.setResourceTimingBufferSize(5000);
  const waiting = new Map<WatchName, (() => void)[]>();
  interface Watch {
    opening: Opening;
    clicksBefore: number;
    seen: TimedTap | null;
    resolve: ((seen: TimedTap) => void) | null;
  }
  const openings = new Map<number, Watch>();
  let lastOpening = 0;
  interface Asked {
    target: Target;
    frames: number;
    /** Where the target was after the frame before. */
    last: Point | null;
    resolve: (point: Point | null) => void;
  }
  const asked: Asked[] = [];

  const shown = new Map<string, boolean>();
  // What Playwright calls visible: a non-empty box, not hidden by display or visibility; while
  // the app's splash cover is up, only what is in it (a screen built under it is not seen yet).
  const isVisible = (element: Element) => {
    const box = element.getBoundingClientRect();
    const cover = document.querySelector('[data-testid="splash-cover"]');
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true }) && (cover === null || cover.contains(element));
  };
  const centreOf = (element: Element): Point => {
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  // Drawn, not transparent, and what a tap at the middle of its part on the screen reaches:
  // nothing covers it and it takes pointer events.
  const isTappable = (element: Element) => {
    if (!isVisible(element) || !element.checkVisibility({ opacityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    const [left, right] = [Math.max(box.left, 0), Math.min(box.right, window.innerWidth)];
    const [top, bottom] = [Math.max(box.top, 0), Math.min(box.bottom, window.innerHeight)];
    if (right <= left || bottom <= top) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  const isOpen = ({ shown: content, busy }: Opening) =>
    Array.from(document.querySelectorAll(content)).some(isTappable) && (busy === undefined || !Array.from(document.querySelectorAll(busy)).some(isVisible));
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
  };
  // Where to tap the target: the middle of the first or last of its elements a tap would reach;
  // one that is not wholly on the screen is scrolled to first (as a finger would swipe), and looked
  // at again after the next frame.
  const pointOf = ({ selector, text, which = 'last' }: Target): Point | 'not yet' => {
    const found = Array.from(document.querySelectorAll(selector)).filter((element) => isVisible(element) && (text === undefined || (element.textContent ?? '').includes(text)));
    const tappable = found.filter(isTappable);
    const element = which === 'first' ? tappable[0] : tappable.at(-1);
    if (element && onScreen(element)) return centreOf(element);
    const away = element ?? found.find((candidate) => !onScreen(candidate));
    away?.scrollIntoView({ block: 'center', inline: 'center' });
    return 'not yet';
  };

  Object.assign(window as MarkedWindow, {
    benchMarks: marks,
    benchShown: (name: WatchName) =>
      (marks.appeared[name]?.length ?? 0) > 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiting.set(name, [...(waiting.get(name) ?? []), resolve])),
    benchPoint: (target: Target) =>
      new Promise<Point | null>((resolve) => {
        asked.push({ target, frames: 0, last: null, resolve });
        askFrame();
      }),
    benchWatch: (opening: Opening) => {
      lastOpening += 1;
      openings.set(lastOpening, { opening, clicksBefore: clicks.length, seen: null, resolve: null });
      askFrame();
      return lastOpening;
    },
    benchOpened: (id: number) =>
      new Promise<TimedTap>((resolve, reject) => {
        const watch = openings.get(id);
        if (!watch) return reject(new Error(`no opening is watched under ${id}`));
        if (watch.seen) {
          openings.delete(id);
          return resolve(watch.seen);
        }
        watch.resolve = resolve;
      }),
  });

  // Read right after a frame is drawn, when the page's layout is up to date: reading boxes in the
  // frame's own callbacks would lay the page out once more whenever the app changes it later in
  // the same frame, which an opening's frames do. The time is that frame's. Frames are only
  // asked for while the page changes or something is waited for: a check every frame of an idle
  // page would take the page's thread (about 150 ms a second at a 4x slowdown) from what it
  // measures, most of all while the splash shows. The script figures leave these calls out.
  let frameAt = 0;
  let changed = true;
  // The document changed after the frame began: what is read now may not be what it drew.
  let changedSinceFrame = false;
  let frameAsked = false;
  // A page that changes at every frame is read all the same after this many.
  const DEFERRED_FRAMES = 3;
  let deferred = 0;
  const afterFrame = new MessageChannel();
  const askFrame = () => {
    if (frameAsked) return;
    frameAsked = true;
    requestAnimationFrame(() => {
      frameAt = performance.now();
      changedSinceFrame = false;
      afterFrame.port2.postMessage(null);
    });
  };
  afterFrame.port1.onmessage = () => {
    frameAsked = false;
    // A change made after the frame began shows in the next frame at the earliest: the document is
    // read again after that one, so no element counts as shown by a frame that did not draw it.
    if (changedSinceFrame && deferred < DEFERRED_FRAMES) {
      deferred += 1;
      askFrame();
      return;
    }
    deferred = 0;
    if (changed) {
      changed = false;
      for (const [name, selector] of Object.entries(watched) as [WatchName, string][]) {
        const visible = Array.from(document.querySelectorAll(selector)).some(isVisible);
        if (visible && shown.get(name) !== true) {
          (marks.appeared[name] ??= []).push(frameAt);
          waiting.get(name)?.forEach((resolve) => resolve());
          waiting.delete(name);
        }
        shown.set(name, visible);
      }
    }
    // An opening can show without a change to the document (a page's entrance moves it into
    // place): those are looked at every frame while waited for.
    for (const [id, watch] of openings) {
      const tap = clicks[watch.clicksBefore];
      if (watch.seen || tap === undefined || frameAt < tap || !isOpen(watch.opening)) continue;
      watch.seen = { tap, shown: frameAt };
      if (watch.resolve) {
        openings.delete(id);
        watch.resolve(watch.seen);
      }
    }
    // A point is given once the element has stayed put for a frame (a page moving in, a list
    // scrolling); a target that cannot be tapped within `MOVING_FRAMES` gives none.
    for (const request of asked.splice(0)) {
      const point = pointOf(request.target);
      const still = point !== 'not yet' && request.last !== null && point.x === request.last.x && point.y === request.last.y;
      if (still) request.resolve(point);
      else if (request.frames >= MOVING_FRAMES) request.resolve(null);
      else asked.push({ ...request, frames: request.frames + 1, last: point === 'not yet' ? null : point });
    }
    if (changed || asked.length > 0 || [...openings.values()].some((watch) => !watch.seen)) askFrame();
  };
  new MutationObserver(() => {
    changed = true;
    changedSinceFrame = true;
    askFrame();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style', 'hidden'] });
  askFrame();

  document.addEventListener(
    'click',
    (event) => {
      clicks.push(event.timeStamp);
      if (event.target instanceof Element && event.target.closest(tapTarget)) marks.taps.push(performance.now());
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** What the page's trace calls the marks' script: the script figures leave its calls out. */
export const MARKS_SCRIPT_URL = 'bench-marks.js';

export async function installMarks(context: BrowserContext): Promise<void> {
  const args: RecorderArgs = { watched: WATCHED, tapTarget: TAP_TARGET };
  // tsx keeps function names by wrapping them in a `__name` helper that the page does not have.
  const content = `(() => { const __name = (target) => target; (${recordMarks.toString()})(${JSON.stringify(args)}); })();\n//# sourceURL=${MARKS_SCRIPT_URL}`;
  await context.addInitScript({ content });
}

export async function readMarks(page: Page): Promise<PageMarks> {
  const marks = await page.evaluate(() => (window as MarkedWindow).benchMarks);
  if (!marks) throw new Error('the page recorded no marks');
  return marks;
}

const MARK_WAIT_MS = 60_000;

/** `waiting`, or a failure naming `what` once the marks' wait is over. */
async function withinMarkWait<T>(waiting: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} was not recorded as shown within ${MARK_WAIT_MS} ms`)), MARK_WAIT_MS);
  });
  try {
    return await Promise.race([waiting, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Waits until the page has recorded `name` as shown: a step that acts on a screen must not race
 * the frame that first shows it (a tap can land, and the screen go, before that frame's check).
 * One call that the page answers when it is so, rather than asking again and again: Playwright's
 * own waits look at the page every frame, and a splash's frames, or a sign-in's, would be timed
 * with that work in them. Nor `waitForFunction`, which would bring the driver's own script into
 * the page's world: half a megabyte of heap that the baseline page is measured without.
 */
export async function markedShown(page: Page, name: WatchName): Promise<void> {
  await withinMarkWait(
    page.evaluate((watched) => (window as MarkedWindow).benchShown?.(watched), name),
    WATCHED[name],
  );
}

const describe = ({ selector, text }: Target) => (text === undefined ? selector : `${selector} reading "${text}"`);

/**
 * Taps `target` as a finger would: the page is asked once, after a frame, where it is, and the tap
 * goes to that point through the browser's input, without the driver's own checks of the element,
 * which look at the page frame after frame.
 */
export async function tapOn(page: Page, target: Target): Promise<void> {
  const point = await withinMarkWait(
    page.evaluate((asked) => (window as MarkedWindow).benchPoint?.(asked), target),
    describe(target),
  );
  if (!point) throw new Error(`nothing of ${describe(target)} can be tapped`);
  await page.mouse.click(point.x, point.y);
}

/** Taps `target` and waits, in the same one-call way, for the frame that shows `opening`. */
export async function timedTap(page: Page, target: Target, opening: Opening): Promise<TimedTap> {
  const id = await page.evaluate((watched) => (window as MarkedWindow).benchWatch?.(watched), opening);
  if (id === undefined) throw new Error('the page records no openings');
  await tapOn(page, target);
  const seen = await withinMarkWait(
    page.evaluate((watched) => (window as MarkedWindow).benchOpened?.(watched), id),
    opening.shown,
  );
  if (!seen) throw new Error('the page records no openings');
  return seen;
}

/** The first appearance of `name` after `since` (ms since navigation). */
export function appearedAfter(marks: PageMarks, name: WatchName, since: number): number {
  const found = marks.appeared[name]?.find((time) => time >= since);
  if (found === undefined) throw new Error(`${WATCHED[name]} was not seen after ${since.toFixed(0)} ms`);
  return found;
}

/** The longest of `tasks` that began from `from` until before `to`; 0 when none did. */
export function longestTask(tasks: readonly LongTask[], from: number, to: number): number {
  return Math.max(0, ...tasks.filter((task) => task.start >= from && task.start < to).map((task) => task.duration));
}
