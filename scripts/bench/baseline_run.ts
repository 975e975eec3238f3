// Measured loads of the bare Ionic app in a fresh browser context, on the same terms as the app:
// its start-up, and the push of its second page, a page with a list.
import type { Browser } from 'playwright-core';
import { AFTER_FIRST_SCREEN_MS } from './first_run';
import { withMeasuredPage, type Measured, type MeasuredPage } from './measured_page';
import { SETTLE_MS, type Round } from './openings';
import { fetchedResources, firstContentfulPaint, scriptBytesUntil, settledHeap } from './page_figures';
import { appearedAfter, longestTask, markedShown, readMarks, timedTap, WATCHED } from './page_marks';
import { scriptBetween, traceScript } from './script_time';

export interface BaselineFigures {
  firstPaint: number;
  /** Navigation to the page with its button usable (traced). */
  firstInteractive: number;
  /** Script the page ran from its navigation to that. */
  startScript: number;
  /** The longest task up to that; 0 when none was over 50 ms. */
  startLongestTask: number;
  /** The longest task in the `AFTER_FIRST_SCREEN_MS` after it. */
  afterLongestTask: number;
  scriptsToFirstInteractive: number;
  /** Used heap after collection, in bytes; null where not read. */
  heap: number | null;
}

export function measureBaseline(browser: Browser, baselineUrl: string, { rate, readHeap }: { rate: number; readHeap: boolean }): Promise<Measured<BaselineFigures>> {
  return withMeasuredPage(
    browser,
    async ({ page, cdp }) => {
      const trace = await traceScript(cdp);
      await page.goto(baselineUrl);
      await markedShown(page, 'baseline');
      const firstInteractive = appearedAfter(await readMarks(page), 'baseline', 0);
      await page.waitForTimeout(Math.max(0, firstInteractive + AFTER_FIRST_SCREEN_MS - (await page.evaluate(() => performance.now()))));
      const spans = await trace.stop(page);
      // A tap that takes effect shows the page is live, not only painted.
      const button = page.locator(WATCHED.baseline);
      await button.click();
      await button.filter({ hasText: '1' }).waitFor({ state: 'visible' });
      const { longTasks } = await readMarks(page);
      return {
        firstPaint: await firstContentfulPaint(page),
        firstInteractive,
        startScript: scriptBetween(spans, 0, firstInteractive),
        startLongestTask: longestTask(longTasks, 0, firstInteractive),
        afterLongestTask: longestTask(longTasks, firstInteractive, firstInteractive + AFTER_FIRST_SCREEN_MS),
        scriptsToFirstInteractive: scriptBytesUntil(await fetchedResources(page), firstInteractive),
        heap: readHeap ? await settledHeap(page, cdp) : null,
      };
    },
    rate,
  );
}

/** The bare cost of pushing a page with a list: tap to its rows on show, and its longest task. */
export interface PushFigure {
  round: Round;
  time: number;
  longestTask: number;
}

const LIST_ROWS = { shown: '.ion-page:not(.ion-page-hidden)[data-testid="baseline-list-page"] [data-testid="baseline-row"]' };
const FIRST_PAGE = { shown: '[data-testid="baseline-push"]' };

/**
 * The baseline's list page pushed twice, going back to the first page in between, in a page
 * launched anew for it (so its first push is a first, as a screen's first opening is), which is
 * left blank afterwards.
 */
export async function baselinePushes(measured: MeasuredPage, baselineUrl: string): Promise<{ figures: PushFigure[]; page: MeasuredPage }> {
  const launched = await measured.relaunch();
  const { page } = launched;
  await page.goto(baselineUrl);
  await markedShown(page, 'baseline');
  await page.waitForTimeout(AFTER_FIRST_SCREEN_MS);
  const pushes: { round: Round; tap: number; shown: number }[] = [];
  for (const round of ['first', 'second'] as const) {
    pushes.push({ round, ...(await timedTap(page, { selector: FIRST_PAGE.shown }, LIST_ROWS)) });
    await page.waitForTimeout(SETTLE_MS);
    await timedTap(page, { selector: '[data-testid="baseline-back"]' }, FIRST_PAGE);
    await page.waitForTimeout(SETTLE_MS);
  }
  const { longTasks } = await readMarks(page);
  await page.goto('about:blank');
  return { figures: pushes.map(({ round, tap, shown }) => ({ round, time: shown - tap, longestTask: longestTask(longTasks, tap, shown + SETTLE_MS) })), page: launched };
}

/**
 * The baseline's pushes taken through a walk of the app's screens, in a browser context of its
 * own beside the app's: `walk` is given the call that takes one more pair (see `baselinePushes`),
 * to make between its screens, so that the bare toolkit's cost is read on the machine as it is
 * while the app's openings are, and not once, at a moment of its own.
 */
export function withBaselinePushes<T>(
  browser: Browser,
  baselineUrl: string,
  rate: number,
  walk: (samplePushes: () => Promise<void>) => Promise<T>,
): Promise<Measured<{ pushes: PushFigure[]; walked: T }>> {
  return withMeasuredPage(
    browser,
    async (first) => {
      let current = first;
      const pushes: PushFigure[] = [];
      const samplePushes = async () => {
        const { figures, page } = await baselinePushes(current, baselineUrl);
        current = page;
        pushes.push(...figures);
      };
      const walked = await walk(samplePushes);
      return { pushes, walked };
    },
    rate,
  );
}
