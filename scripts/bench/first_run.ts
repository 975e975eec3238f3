// One measured first run of the app in a fresh browser context: start-up to the language chooser,
// configuration and a kept sign-in timed from the tap to the main screen, then a new start on the
// kept sign-in, and the app launched anew on it: each start's script while its splash showed and
// its long tasks, and the main screen's heap.
import type { Browser } from 'playwright-core';
import { withMeasuredPage, type Measured, type MeasuredPage } from './measured_page';
import { answerTime, bytesOf, fetchedResources, firstContentfulPaint, scriptBytesUntil, scriptFilesUntil, settledHeap } from './page_figures';
import { appearedAfter, longestTask, markedShown, readMarks, type WatchName } from './page_marks';
import { scriptBetween, traceScript } from './script_time';
import { signInFromLanguage } from './sign_in';

/** The app holds its splash for this long before it decides where to go. */
export { SPLASH_MS as SPLASH_WAIT_MS } from '../../src/ui/splash/splash_clock';

const LOGIN_PATH = '/Login/Login';
/** The stretch after the first interactive screen appears in which its long tasks are counted. */
export const AFTER_FIRST_SCREEN_MS = 2000;

/** A start-up, traced, from the navigation to a first interactive screen and the two seconds after. */
export interface StartFigures {
  firstPaint: number;
  /** Navigation to the screen, usable (with the trace's small cost to the page). */
  firstInteractive: number;
  /** Script the page's thread ran from its first paint to that screen: while the splash showed. */
  splashScript: number;
  /** The longest task from the first paint to that screen; 0 when none was over 50 ms. */
  splashLongestTask: number;
  /** The longest task in the `AFTER_FIRST_SCREEN_MS` after that screen appeared. */
  afterLongestTask: number;
}

export interface AppFigures {
  /** The first start to the language chooser, untraced. */
  firstInteractive: number;
  /** The same, traced, in a context of its own. */
  firstStart: StartFigures;
  /** Gzipped JavaScript bytes fetched up to the language chooser. */
  scriptsToFirstInteractive: number;
  /** Gzipped JavaScript bytes fetched from navigation up to the main screen after sign-in. */
  scriptsToMain: number;
  /** The same by file (as the build names it), largest first. */
  scriptFilesToMain: { file: string; bytes: number }[];
  /** The login request's own time, from its start to its last byte. */
  loginAnswer: number;
  signInToMain: number;
  signInToSplash: number;
  /** How long the splash after sign-in stayed: from its appearance to the main screen's. */
  splashShown: number;
  /** A new start on the kept sign-in, in the same page: navigation to the main screen. */
  keptStartToMain: number;
  /** The app launched anew, in a process of its own, on the kept sign-in, traced. */
  launch: StartFigures;
  /** Bytes of request kinds' screens fetched on any main screen before a tile was opened. */
  kindCodeBeforeTiles: number;
  /** Used heap after collection on the newly launched main screen, in bytes; null where not read. */
  mainHeap: number | null;
}

/**
 * A traced start-up that ends on `screen`: its figures, read once the `AFTER_FIRST_SCREEN_MS`
 * after it are over. Traced apart from the timed starts, whose figures the trace would stretch.
 */
async function measureStart({ page, cdp }: MeasuredPage, url: string, screen: WatchName): Promise<StartFigures> {
  const trace = await traceScript(cdp);
  await page.goto(url);
  await markedShown(page, screen);
  const firstInteractive = appearedAfter(await readMarks(page), screen, 0);
  await page.waitForTimeout(Math.max(0, firstInteractive + AFTER_FIRST_SCREEN_MS - (await page.evaluate(() => performance.now()))));
  const spans = await trace.stop(page);
  const firstPaint = await firstContentfulPaint(page);
  const { longTasks } = await readMarks(page);
  return {
    firstPaint,
    firstInteractive,
    splashScript: scriptBetween(spans, firstPaint, firstInteractive),
    splashLongestTask: longestTask(longTasks, firstPaint, firstInteractive),
    afterLongestTask: longestTask(longTasks, firstInteractive, firstInteractive + AFTER_FIRST_SCREEN_MS),
  };
}

/** A traced first start in a context of its own, to the language chooser. */
export function measureFirstStart(browser: Browser, appUrl: string, rate: number): Promise<Measured<StartFigures>> {
  return withMeasuredPage(browser, (measured) => measureStart(measured, appUrl, 'language'), rate);
}

/**
 * A whole first run at the page's CPU slowdown `rate`. No DevTools session of the bench follows
 * the network: its agent in the page would note each request's script stack and answer as the
 * page makes and reads it, and so slow the very sign-in the page is timed on; the page's own
 * resource timing gives the login's time.
 */
export async function measureFirstRun(
  browser: Browser,
  appUrl: string,
  kindFiles: readonly string[],
  { rate, readHeap }: { rate: number; readHeap: boolean },
): Promise<Measured<AppFigures>> {
  const firstStart = await measureFirstStart(browser, appUrl, rate);
  const run = await withMeasuredPage(
    browser,
    async (firstLaunch): Promise<AppFigures> => {
      const { page } = firstLaunch;
      await page.goto(appUrl);
      await markedShown(page, 'language');
      const firstInteractive = appearedAfter(await readMarks(page), 'language', 0);
      await signInFromLanguage(page, { typed: true });
      await markedShown(page, 'main');

      const marks = await readMarks(page);
      const tap = marks.taps.at(-1);
      if (tap === undefined) throw new Error('the sign-in tap was not seen');
      const splash = appearedAfter(marks, 'loader', tap);
      const main = appearedAfter(marks, 'main', tap);
      const resources = await fetchedResources(page);

      // A new start on the kept sign-in, timed in the same page.
      await page.reload();
      await markedShown(page, 'main');
      const keptStartToMain = appearedAfter(await readMarks(page), 'main', 0);
      const kindCode = bytesOf(resources, kindFiles) + bytesOf(await fetchedResources(page), kindFiles);

      // The app launched anew: what its engine compiled for the screens before is gone with the page.
      const launched = await firstLaunch.relaunch();
      const launch = await measureStart(launched, appUrl, 'main');
      const kindCodeOnLaunch = bytesOf(await fetchedResources(launched.page), kindFiles);
      return {
        firstInteractive,
        firstStart: firstStart.figures,
        scriptsToFirstInteractive: scriptBytesUntil(resources, firstInteractive),
        scriptsToMain: scriptBytesUntil(resources, main),
        scriptFilesToMain: scriptFilesUntil(resources, main),
        loginAnswer: answerTime(resources, LOGIN_PATH),
        signInToMain: main - tap,
        signInToSplash: splash - tap,
        splashShown: main - splash,
        keptStartToMain,
        launch,
        kindCodeBeforeTiles: kindCode + kindCodeOnLaunch,
        mainHeap: readHeap ? await settledHeap(launched.page, launched.cdp) : null,
      };
    },
    rate,
  );
  return { figures: run.figures, blocked: [...firstStart.blocked, ...run.blocked] };
}
