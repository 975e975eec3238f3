// Records, inside the page, when watched elements first show and when the sign-in button is
// tapped, on the page's own clock (performance.now(), which starts at navigation). Polling from
// the test process instead would add its round trips and back-off to every figure.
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

export interface PageMarks {
  /** Each time an element of the selector went from hidden to visible, in ms since navigation. */
  appeared: Partial<Record<WatchName, number[]>>;
  /** Each tap on the tap target, in ms since navigation. */
  taps: number[];
}

type MarkedWindow = Window & {
  benchMarks?: PageMarks;
  /** Resolves at the frame that first shows `name`, or at once if one has. */
  benchShown?: (name: WatchName) => Promise<void>;
};

interface RecorderArgs {
  watched: Readonly<Record<WatchName, string>>;
  tapTarget: string;
}

// Runs in the page before the app's own scripts; it must not refer to anything outside itself.
function recordMarks({ watched, tapTarget }: RecorderArgs): void {
  const marks: PageMarks = { appeared: {}, taps: [] };
  // The default buffer of 250 entries could drop the scripts of a long run.
  performance.setResourceTimingBufferSize(5000);
  const waiting = new Map<WatchName, (() => void)[]>();
  Object.assign(window as MarkedWindow, {
    benchMarks: marks,
    benchShown: (name: WatchName) =>
      (marks.appeared[name]?.length ?? 0) > 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiting.set(name, [...(waiting.get(name) ?? []), resolve])),
  });
  const shown = new Map<string, boolean>();
  // What Playwright calls visible: a non-empty box, not hidden by display or visibility; while
  // the app's splash cover is up, only what is in it (a screen built under it is not seen yet).
  const isVisible = (element: Element) => {
    const box = element.getBoundingClientRect();
    const cover = document.querySelector('[data-testid="splash-cover"]');
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true }) && (cover === null || cover.contains(element));
  };
  // Checked once per frame, just before it is painted: the first frame that shows the element.
  const check = () => {
    const now = performance.now();
    for (const [name, selector] of Object.entries(watched) as [WatchName, string][]) {
      const visible = Array.from(document.querySelectorAll(selector)).some(isVisible);
      if (visible && shown.get(name) !== true) {
        (marks.appeared[name] ??= []).push(now);
        waiting.get(name)?.forEach((resolve) => resolve());
        waiting.delete(name);
      }
      shown.set(name, visible);
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest(tapTarget)) marks.taps.push(performance.now());
    },
    true,
  );
}

export async function installMarks(context: BrowserContext): Promise<void> {
  const args: RecorderArgs = { watched: WATCHED, tapTarget: TAP_TARGET };
  // tsx keeps function names by wrapping them in a `__name` helper that the page does not have.
  const content = `(() => { const __name = (target) => target; (${recordMarks.toString()})(${JSON.stringify(args)}); })();`;
  await context.addInitScript({ content });
}

export async function readMarks(page: Page): Promise<PageMarks> {
  const marks = await page.evaluate(() => (window as MarkedWindow).benchMarks);
  if (!marks) throw new Error('the page recorded no marks');
  return marks;
}

const MARK_WAIT_MS = 60_000;

/**
 * Waits until the page has recorded `name` as shown: a step that acts on a screen must not race
 * the frame that first shows it (a tap can land, and the screen go, before that frame's check).
 * One call that the page answers when it is so, rather than asking again and again: Playwright's
 * own waits look at the page every frame, and a splash's frames, or a sign-in's, would be timed
 * with that work in them. Nor `waitForFunction`, which would bring the driver's own script into
 * the page's world: half a megabyte of heap that the baseline page is measured without.
 */
export async function markedShown(page: Page, name: WatchName): Promise<void> {
  const shown = page.evaluate((watched) => (window as MarkedWindow).benchShown?.(watched), name);
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${WATCHED[name]} was not recorded as shown within ${MARK_WAIT_MS} ms`)), MARK_WAIT_MS);
  });
  try {
    await Promise.race([shown, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The first appearance of `name` after `since` (ms since navigation). */
export function appearedAfter(marks: PageMarks, name: WatchName, since: number): number {
  const found = marks.appeared[name]?.find((time) => time >= since);
  if (found === undefined) throw new Error(`${WATCHED[name]} was not seen after ${since.toFixed(0)} ms`);
  return found;
}
