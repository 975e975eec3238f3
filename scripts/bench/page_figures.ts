// Figures read from the page itself: paint timing, the scripts it fetched (resource timing, on the
// same clock as the marks) and its heap after a full collection (DevTools protocol).
import type { CDPSession, Page } from 'playwright-core';

export interface FetchedResource {
  /** The resource's address. */
  name: string;
  /** When the page asked for it, in ms since navigation. */
  startTime: number;
  /** When its last byte arrived, in ms since navigation. */
  responseEnd: number;
  /** Bytes of its body as they came over the wire (gzipped where the server compressed it). */
  encodedBodySize: number;
}

/** The JavaScript files whose fetch had ended by `until` (ms since navigation), each with its bytes, largest first. */
export function scriptFilesUntil(resources: readonly FetchedResource[], until: number): { file: string; bytes: number }[] {
  return resources
    .filter((resource) => new URL(resource.name).pathname.endsWith('.js') && resource.responseEnd <= until)
    .map((resource) => ({ file: new URL(resource.name).pathname.slice(1), bytes: resource.encodedBodySize }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** Bytes of JavaScript whose fetch had ended by `until`. */
export function scriptBytesUntil(resources: readonly FetchedResource[], until: number): number {
  return scriptFilesUntil(resources, until).reduce((sum, script) => sum + script.bytes, 0);
}

/** Bytes fetched of the files `files` (paths in the build, such as "assets/x.js"). */
export function bytesOf(resources: readonly FetchedResource[], files: readonly string[]): number {
  const wanted = new Set(files.map((file) => `/${file}`));
  return resources.filter((resource) => wanted.has(new URL(resource.name).pathname)).reduce((sum, resource) => sum + resource.encodedBodySize, 0);
}

/**
 * How long the page waited for the last request to a path ending with `pathEnd`: from its start
 * to its last byte, a CORS preflight included.
 */
export function answerTime(resources: readonly FetchedResource[], pathEnd: string): number {
  const found = resources.findLast((resource) => new URL(resource.name).pathname.endsWith(pathEnd));
  if (!found) throw new Error(`the page fetched nothing from ${pathEnd}`);
  return found.responseEnd - found.startTime;
}

/**
 * How long, from `from` to `to` (ms since navigation), the page had a request to `origin` under
 * way: the server's part of that stretch, however many requests overlapped in it.
 */
export function waitedOn(resources: readonly FetchedResource[], origin: string, from: number, to: number): number {
  const spans = resources
    .filter((resource) => new URL(resource.name).origin === origin)
    .map((resource) => [Math.max(resource.startTime, from), Math.min(resource.responseEnd, to)] as const)
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reached = from;
  for (const [start, end] of spans) {
    total += Math.max(0, end - Math.max(start, reached));
    reached = Math.max(reached, end);
  }
  return total;
}

/**
 * What the page and its workers fetched, the workers' fetches on the page's clock: a worker's
 * own scripts and what they load count as the page's.
 */
export async function fetchedResources(page: Page): Promise<FetchedResource[]> {
  const read = () => ({
    origin: performance.timeOrigin,
    entries: performance
      .getEntriesByType('resource')
      .filter((entry) => entry instanceof PerformanceResourceTiming)
      .map((entry) => ({ name: entry.name, startTime: entry.startTime, responseEnd: entry.responseEnd, encodedBodySize: entry.encodedBodySize })),
  });
  const own = await page.evaluate(read);
  const workers = await Promise.all(page.workers().map((worker) => worker.evaluate(read).catch(() => null)));
  return [
    ...own.entries,
    ...workers.flatMap((worker) => {
      if (worker === null) return [];
      const shift = worker.origin - own.origin;
      return worker.entries.map((entry) => ({ ...entry, startTime: entry.startTime + shift, responseEnd: entry.responseEnd + shift }));
    }),
  ];
}

export async function firstContentfulPaint(page: Page): Promise<number> {
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
  if (paint === null) throw new Error('the page reported no first contentful paint');
  return paint;
}

/** Time for a screen's own requests and timers to finish before its heap is read. */
const SETTLE_MS = 1500;

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: readonly unknown[] } };
  nodes: number[];
}

/** Kinds of heap node that are the engine's own output: compiled code, and the embedder's. */
const ENGINE_NODE_TYPES = new Set(['code', 'native', 'synthetic']);

/** Bytes of the snapshot's nodes other than compiled code and the embedder's own. */
export function objectBytes(snapshot: HeapSnapshot): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const [types] = snapshot.snapshot.meta.node_types;
  if (!Array.isArray(types)) throw new Error('the heap snapshot names no node types');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  if (typeAt < 0 || sizeAt < 0) throw new Error('the heap snapshot has no type or size field');
  let bytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const type: unknown = types[snapshot.nodes[node + typeAt] ?? -1];
    if (typeof type !== 'string' || !ENGINE_NODE_TYPES.has(type)) bytes += snapshot.nodes[node + sizeAt] ?? 0;
  }
  return bytes;
}

/**
 * What the page's own objects take, compiled code left out: the engine compiles more of a
 * screen's code each time it comes back (hundreds of KB over the first openings), which is no
 * memory the app keeps. Read right after `settledHeap`, from a snapshot (which collects first).
 */
export async function heapObjects(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const parsed: unknown = JSON.parse(chunks.join(''));
  if (!isHeapSnapshot(parsed)) throw new Error('the browser sent a heap snapshot of an unknown shape');
  return objectBytes(parsed);
}

function isHeapSnapshot(value: unknown): value is HeapSnapshot {
  if (typeof value !== 'object' || value === null || !('snapshot' in value) || !('nodes' in value)) return false;
  const { snapshot, nodes } = value;
  if (!Array.isArray(nodes) || typeof snapshot !== 'object' || snapshot === null || !('meta' in snapshot)) return false;
  const { meta } = snapshot;
  return typeof meta === 'object' && meta !== null && 'node_fields' in meta && Array.isArray(meta.node_fields) && 'node_types' in meta && Array.isArray(meta.node_types);
}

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
