// Figures read from the page itself: paint timing, the scripts it fetched (resource timing, on the
// same clock as the marks) and its heap after a full collection (DevTools protocol).
import type { CDPSession, Page } from 'playwright-core';

export interface FetchedResource {
  /** The resource's address. */
  name: string;
  /** When its last byte arrived, in ms since navigation. */
  responseEnd: number;
  /** Bytes of its body as they came over the wire (gzipped where the server compressed it). */
  encodedBodySize: number;
}

/** Bytes of JavaScript whose fetch had ended by `until` (ms since navigation). */
export function scriptBytesUntil(resources: readonly FetchedResource[], until: number): number {
  return resources
    .filter((resource) => new URL(resource.name).pathname.endsWith('.js') && resource.responseEnd <= until)
    .reduce((sum, resource) => sum + resource.encodedBodySize, 0);
}

/** Bytes fetched of the files `files` (paths in the build, such as "assets/x.js"). */
export function bytesOf(resources: readonly FetchedResource[], files: readonly string[]): number {
  const wanted = new Set(files.map((file) => `/${file}`));
  return resources.filter((resource) => wanted.has(new URL(resource.name).pathname)).reduce((sum, resource) => sum + resource.encodedBodySize, 0);
}

export async function fetchedResources(page: Page): Promise<FetchedResource[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry instanceof PerformanceResourceTiming)
      .map((entry) => ({ name: entry.name, responseEnd: entry.responseEnd, encodedBodySize: entry.encodedBodySize })),
  );
}

export async function firstContentfulPaint(page: Page): Promise<number> {
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
  if (paint === null) throw new Error('the page reported no first contentful paint');
  return paint;
}

/** Time for a screen's own requests and timers to finish before its heap is read. */
const SETTLE_MS = 1500;

/**
 * Used JavaScript heap in bytes after full collections, once the page has settled. The browser keeps
 * the page's console messages and what they refer to (up to its own cap); `withoutConsole` empties
 * that store first, so that what stays is what the page itself holds on to.
 */
export async function settledHeap(page: Page, cdp: CDPSession, { withoutConsole = false } = {}): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  if (withoutConsole) await cdp.send('Runtime.discardConsoleEntries');
  // A second pass frees what finalisers of the first released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
