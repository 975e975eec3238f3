/*
 * Checks the arithmetic that turns a browser trace into stretches of script time, on hand-written
 * data, so no browser is needed. Spans are [start, end] pairs in ms, while trace events carry `ts`
 * and `dur` in µs. `scriptSpans` takes its clock and thread from the mark event, then relies on
 * the merging and cutting helpers, which also have tests of their own.
 */
import { expect, it } from 'vitest';
import { MARKS_SCRIPT_URL } from './page_marks';
import { mergeSpans, scriptBetween, scriptSpans, spansWithout, type TraceEvent } from './script_time';

it('merges overlapping stretches into one, in order', () => {
  // Touching counts as overlapping: [20, 30] joins the stretch already grown to [0, 20].
  expect(mergeSpans([[50, 60], [0, 10], [5, 20], [20, 30]])).toEqual([[0, 30], [50, 60]]);
});

it('counts the script inside a stretch of time, cut at its ends', () => {
  const spans = [[0, 30], [50, 60], [100, 200]] as const;
  expect(scriptBetween(spans, 20, 150)).toBe(10 + 10 + 50);
  // Without the clamp at 0, [100, 200] would add 50 - 100 = -50 here.
  expect(scriptBetween(spans, 30, 50)).toBe(0);
});

it("reads the page thread's script events on the page's clock, nested ones once, other threads' not at all", () => {
  // The page's mark at its 1000 ms was traced at 5 000 000 µs: the page's clock runs 4000 ms behind.
  const page = { pid: 1, tid: 7 };
  const events: TraceEvent[] = [
    { ...page, name: 'TimeStamp', ph: 'I', ts: 5_000_000, args: { data: { message: 'bench-align 1000' } } },
    { ...page, name: 'FunctionCall', ph: 'X', ts: 4_100_000, dur: 50_000 },
    { ...page, name: 'RunMicrotasks', ph: 'X', ts: 4_120_000, dur: 10_000 },
    { ...page, name: 'v8.evaluateModule', ph: 'X', ts: 4_200_000, dur: 20_000 },
    { ...page, name: 'Layout', ph: 'X', ts: 4_300_000, dur: 40_000 },
    { pid: 1, tid: 9, name: 'FunctionCall', ph: 'X', ts: 4_400_000, dur: 90_000 },
  ];
  // The microtasks, at 120 to 130, vanish inside the call at 100 to 150.
  expect(scriptSpans(events)).toEqual([
    [100, 150],
    [200, 220],
  ]);
});

it("leaves out the bench's own calls in the page, with all they ran, even inside the page's microtasks", () => {
  const page = { pid: 1, tid: 7 };
  const marks = { data: { url: MARKS_SCRIPT_URL } };
  const events: TraceEvent[] = [
    { ...page, name: 'TimeStamp', ph: 'I', ts: 1_000_000, args: { data: { message: 'bench-align 1000' } } },
    { ...page, name: 'RunMicrotasks', ph: 'X', ts: 100_000, dur: 100_000 },
    { ...page, name: 'FunctionCall', ph: 'X', ts: 120_000, dur: 30_000, args: marks },
    { ...page, name: 'FunctionCall', ph: 'X', ts: 300_000, dur: 20_000, args: marks },
    { ...page, name: 'FunctionCall', ph: 'X', ts: 400_000, dur: 10_000, args: { data: { url: 'http://127.0.0.1/assets/index.js' } } },
  ];
  // The first marks call splits the microtasks' 100 to 200; the second cuts out exactly itself.
  expect(scriptSpans(events)).toEqual([
    [100, 120],
    [150, 200],
    [400, 410],
  ]);
});

it('cuts stretches out of others, wherever they fall', () => {
  expect(spansWithout([[0, 100], [200, 300]], [[10, 20], [90, 210], [250, 260], [400, 500]])).toEqual([[0, 10], [20, 90], [210, 250], [260, 300]]);
});
