// The time a page's main thread spent running script, from the browser's own trace of it: the
// stretches of its script events (calls, module and script evaluations, microtasks, compiles),
// overlaps counted once, on the page's clock, less the bench's own script in the page.
import type { CDPSession, Page } from 'playwright-core';
import { MARKS_SCRIPT_URL } from './page_marks';

/** One event of the trace, as far as it is read here. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: unknown; data?: { message?: unknown; url?: unknown } };
}

function isTraceEvent(value: unknown): value is TraceEvent {
  if (typeof value !== 'object' || value === null || !('name' in value) || !('ph' in value) || !('ts' in value) || !('pid' in value) || !('tid' in value)) return false;
  return typeof value.name === 'string' && typeof value.ph === 'string' && typeof value.ts === 'number' && typeof value.pid === 'number' && typeof value.tid === 'number';
}

/**
 * The events that are script on the page's thread. Timers, frames and input events are left out:
 * the script they run is one of these inside them.
 */
const SCRIPT_EVENTS = new Set(['FunctionCall', 'EvaluateScript', 'v8.evaluateModule', 'RunMicrotasks', 'v8.compile', 'v8.compileModule']);

/** Only the timeline's own category: what DevTools' performance panel reads, at a small cost to the page. */
const CATEGORIES = ['devtools.timeline'];

const ALIGN = 'bench-align';

/** Stretches of script on the page's clock, in ms since navigation, in order and not overlapping. */
export type ScriptSpans = readonly (readonly [number, number])[];

/** Overlapping stretches merged into one. */
export function mergeSpans(spans: readonly (readonly [number, number])[]): [number, number][] {
  const merged: [number, number][] = [];
  for (const [start, end] of [...spans].sort((a, b) => a[0] - b[0])) {
    const last = merged.at(-1);
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

/** `spans` (merged) with every part that lies in one of `removed` cut out. */
export function spansWithout(spans: readonly (readonly [number, number])[], removed: readonly (readonly [number, number])[]): [number, number][] {
  const cuts = mergeSpans(removed);
  return mergeSpans(spans).flatMap(([start, end]) => {
    const left: [number, number][] = [];
    let from = start;
    for (const [cutStart, cutEnd] of cuts) {
      if (cutEnd <= from || cutStart >= end) continue;
      if (cutStart > from) left.push([from, cutStart]);
      from = Math.max(from, cutEnd);
    }
    if (from < end) left.push([from, end]);
    return left;
  });
}

/**
 * The script stretches of the thread that marked `ALIGN` (the page's own main thread), moved onto
 * the page's clock by that mark, which gives its time on both clocks. The calls into the bench's
 * own marks (`installMarks`) are cut out with all they ran: their checks read the page's boxes after
 * each frame that changed it, so they lay out, at times, what the page built, and a page that builds
 * for longer (the app under its splash, against the bare page) would be charged more of them.
 */
export function scriptSpans(events: readonly TraceEvent[]): ScriptSpans {
  const mark = events.find((event) => event.name === 'TimeStamp' && typeof event.args?.data?.message === 'string' && event.args.data.message.startsWith(ALIGN));
  const message = mark?.args?.data?.message;
  if (!mark || typeof message !== 'string') throw new Error('the trace holds no mark of the page');
  const shift = mark.ts / 1000 - Number(message.slice(ALIGN.length + 1));
  const script = events.filter((event) => event.pid === mark.pid && event.tid === mark.tid && event.ph === 'X' && SCRIPT_EVENTS.has(event.name));
  const onPageClock = (event: TraceEvent) => [event.ts / 1000 - shift, (event.ts + (event.dur ?? 0)) / 1000 - shift] as const;
  return spansWithout(script.map(onPageClock), script.filter((event) => event.args?.data?.url === MARKS_SCRIPT_URL).map(onPageClock));
}

/** Script time from `from` to `to` (ms since navigation). */
export function scriptBetween(spans: ScriptSpans, from: number, to: number): number {
  return spans.reduce((sum, [start, end]) => sum + Math.max(0, Math.min(end, to) - Math.max(start, from)), 0);
}

/** Traces the page from now on; `stop` (once what is measured is over) gives its script stretches. */
export async function traceScript(cdp: CDPSession): Promise<{ stop(page: Page): Promise<ScriptSpans> }> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: readonly unknown[] }) => events.push(...value.filter(isTraceEvent));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] }, transferMode: 'ReportEvents' });
  return {
    stop: async (page) => {
      await page.evaluate((align) => console.timeStamp(`${align} ${performance.now()}`), ALIGN);
      const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return scriptSpans(events);
    },
  };
}
