/*
 * Pins down how the values of several runs become table text: medians first, then units, ratios,
 * targets and verdicts, and last the padded Markdown. Cells are compared as exact strings by
 * position, so a change of wording, rounding or column order in the formatter shows up here.
 * Verdicts compare the unrounded median with the limit.
 */
import { describe, expect, it } from 'vitest';
import { atMost, figureCells, formatTable, formatValue, longestTaskLimit, median, notAboveBaselineTask, openingCells, plusFigure, timesBaseline, type Figure } from './table';

describe('median', () => {
  // The last row guards the numeric sort: as strings these values are already in order, which
  // would make 30 the middle one.
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[10, 2, 30, 4, 5], 5],
  ])('of %j is %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses an empty series', () => {
    expect(() => median([])).toThrow();
  });
});

describe('values', () => {
  // Sizes go in as bytes. The last row is about -0.001 MB, which `toFixed` turns into "-0.00", so
  // the sign has to be dropped.
  it.each([
    [3149.6, 'ms', '3150 ms'],
    [70_144, 'KB', '68.5 KB'],
    [5 * 1024 ** 2, 'MB', '5.00 MB'],
    [0.25 * 1024 ** 2, 'MB change', '+0.25 MB'],
    [-0.25 * 1024 ** 2, 'MB change', '-0.25 MB'],
    [-1000, 'MB change', '0.00 MB'],
  ] as const)('%d as %s reads %s', (value, unit, text) => {
    expect(formatValue(value, unit)).toBe(text);
  });
});

describe('a figure beside its baseline and target', () => {
  it('shows the medians, the range, the ratio of the medians and whether the median meets the target', () => {
    const baseline = [100, 120, 110];
    // The medians are 160 and 110: 160 / 110 gives 1.45, and the limit is 1.5 × 110 = 165.
    expect(figureCells({ label: 'scripts', unit: 'ms', app: [165, 150, 160], baseline, target: timesBaseline(1.5, baseline) })).toEqual([
      'scripts',
      '160 ms',
      '150 ms – 165 ms',
      '110 ms',
      '1.45×',
      '≤ 1.5× baseline',
      'met',
    ]);
    expect(figureCells({ label: 'scripts', unit: 'ms', app: [170, 166, 180], baseline, target: timesBaseline(1.5, baseline) })[6]).toBe('NOT met');
  });

  it('a limit is met when the median equals it', () => {
    // The run of 3300 is over the limit but does not count against it, as only the median is
    // judged. The two empty cells are the baseline and the ratio.
    expect(figureCells({ label: 'first screen', unit: 'ms', app: [3150, 3100, 3300], target: atMost(3150, 'ms') }).slice(3)).toEqual([
      '',
      '',
      '≤ 3150 ms',
      'met',
    ]);
  });

  it('a target on another figure adds to that figure\u2019s median and names the sum', () => {
    const target = plusFigure('login', [40, 60, 50], 3150, 'ms');
    expect(target).toEqual({ limit: 3200, text: '≤ login + 3150 ms (3200 ms)' });
    // A single run has no range, so that cell stays empty too.
    expect(figureCells({ label: 'tap to main', unit: 'ms', app: [3201], target }).slice(1)).toEqual(['3201 ms', '', '', '', target.text, 'NOT met']);
  });

  it('a baseline of nothing gives no ratio', () => {
    // Dividing by a zero median would print "Infinity×", hence the dash.
    expect(figureCells({ label: 'scripts', unit: 'KB', app: [2048], baseline: [0] })[4]).toBe('–');
  });
});

it('lays the rows out as a Markdown table with right-aligned figures', () => {
  const table = formatTable([
    { label: 'tap', unit: 'ms', app: [12] },
    { label: 'build', text: '68.5 KB (1 files)' },
  ]).split('\n');
  expect(table).toHaveLength(4);
  expect(table[1]).toMatch(/^\|-+\|-+:\|/);
  expect(table[2]).toMatch(/^\| tap +\| +12 ms \|/);
  expect(table[3]).toMatch(/^\| build +\| 68\.5 KB \(1 files\) \|/);
  // One distinct length means every line is equally wide: the rule spends two extra characters per
  // column to match the spaces around each cell.
  expect(new Set(table.map((line) => line.length)).size).toBe(1);
});

describe('a screen opening over the runs', () => {
  it('shows each round\u2019s median time, answer and longest task, the longest of all runs, and whether each meets its limit', () => {
    const row = {
      label: 'Vacation Requests: list',
      first: { times: [500, 420, 460], answers: [30, 20, 25], longestTasks: [0, 120, 80], timeLimit: 470, taskLimit: 100 },
      second: { times: [200, 260, 240], answers: [20, 20, 20], longestTasks: [0, 0, 60], timeLimit: 230, taskLimit: 50 },
    };
    // The bracketed "≤ 120 ms" is the longest task of all runs, not the limit. The verdict after
    // it holds the median, 80, to the limit of 100, so it is met although one run took 120.
    expect(openingCells(row)).toEqual([
      'Vacation Requests: list',
      '460 ms',
      '25 ms',
      '≤ 470 ms',
      'met',
      '80 ms (≤ 120 ms)',
      'met',
      '240 ms',
      '20 ms',
      '≤ 230 ms',
      'NOT met',
      '0 ms (≤ 60 ms)',
      'met',
    ]);
  });

  it('a round without limits judges nothing', () => {
    const round = { times: [300], answers: [0], longestTasks: [90] };
    // Both 'met' and 'NOT met' end in "met", so an empty list means no verdict at all.
    expect(openingCells({ label: 'baseline', first: round, second: round }).filter((cell) => cell.endsWith('met'))).toEqual([]);
  });
});

describe('a longest task held to the baseline', () => {
  // A single long task in three runs leaves the median at 0, so the threshold of 50 applies.
  it.each([
    ['the baseline\'s median longest task', [220, 180, 260], 220],
    ['the threshold where the baseline had no long task', [0, 0, 70], 50],
    ['the threshold where the baseline\'s tasks were shorter', [0, 0, 0], 50],
  ])('is %s', (_, baseline, limit) => {
    expect(longestTaskLimit(baseline, 50)).toBe(limit);
  });

  it('names the limit it holds to', () => {
    const row: Figure = { label: 'longest task', unit: 'ms', app: [230, 240, 250], baseline: [220, 200, 260], target: notAboveBaselineTask([220, 200, 260], 50) };
    expect(figureCells(row).slice(-2)).toEqual(['≤ baseline (220 ms)', 'NOT met']);
  });
});
