// A fresh browser context for one measured run: phone screen, slowed CPU, in-page marks, and every
// request that would leave this machine stopped and noted.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { isLoopback } from './chromium';
import { installMarks } from './page_marks';

/** How much slower than this machine the page's CPU runs: a mid-range phone, and a low-end one. */
export const CPU_SLOWDOWN = 4;
export const LOW_END_SLOWDOWN = 6;
export const VIEWPORT = { width: 393, height: 830 } as const;
const STEP_TIMEOUT_MS = 60_000;

export interface MeasuredPage {
  page: Page;
  cdp: CDPSession;
  /** The CPU slowdown the page runs at. */
  rate: number;
  /** Runs the page's CPU `rate` times slower than this machine's from now on. */
  slowDown(rate: number): Promise<void>;
  /**
   * Opens a new page in the same context, with its storage, and closes this one: the app launched
   * anew. A reload would keep the page's process, and with it what its engine compiled for the
   * scripts of the page before, which no new launch of the app has; the new page is opened while
   * the old one still holds its process, so it is given a process of its own.
   */
  relaunch(rate?: number): Promise<MeasuredPage>;
}

export interface Measured<T> {
  figures: T;
  /** Origins of the requests that tried to leave the loopback. */
  blocked: string[];
}

export async function withMeasuredPage<T>(
  browser: Browser,
  measure: (measured: MeasuredPage) => Promise<T>,
  rate: number = CPU_SLOWDOWN,
): Promise<Measured<T>> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true, locale: 'en-US' });
  try {
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    const blocked: string[] = [];
    await context.route(
      (url) => !isLoopback(url),
      (route) => {
        blocked.push(new URL(route.request().url()).origin);
        return route.abort();
      },
    );
    await installMarks(context);
    return { figures: await measure(await openPage(context, rate)), blocked };
  } finally {
    await context.close();
  }
}

async function openPage(context: BrowserContext, initialRate: number): Promise<MeasuredPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const measured: MeasuredPage = {
    page,
    cdp,
    rate: initialRate,
    slowDown: async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      measured.rate = rate;
    },
    relaunch: async (rate = measured.rate) => {
      const next = await openPage(context, rate);
      await page.close();
      return next;
    },
  };
  await measured.slowDown(initialRate);
  return measured;
}
