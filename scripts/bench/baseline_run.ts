// One measured load of the bare Ionic page in a fresh browser context, on the same terms as the app.
import type { Browser } from 'playwright-core';
import { withMeasuredPage, type Measured } from './measured_page';
import { fetchedResources, firstContentfulPaint, scriptBytesUntil, settledHeap } from './page_figures';
import { appearedAfter, readMarks, WATCHED } from './page_marks';

export interface BaselineFigures {
  firstPaint: number;
  /** Navigation to the page with its button usable. */
  firstInteractive: number;
  scriptsToFirstInteractive: number;
  heap: number;
}

export function measureBaseline(browser: Browser, baselineUrl: string): Promise<Measured<BaselineFigures>> {
  return withMeasuredPage(browser, async ({ page, cdp }) => {
    await page.goto(baselineUrl);
    const button = page.locator(WATCHED.baseline);
    // A tap that takes effect shows the page is live, not only painted.
    await button.click();
    await button.filter({ hasText: '1' }).waitFor({ state: 'visible' });
    const firstInteractive = appearedAfter(await readMarks(page), 'baseline', 0);
    const figures = {
      firstPaint: await firstContentfulPaint(page),
      firstInteractive,
      scriptsToFirstInteractive: scriptBytesUntil(await fetchedResources(page), firstInteractive),
    };
    return { ...figures, heap: await settledHeap(page, cdp) };
  });
}
