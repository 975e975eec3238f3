// Figures of several runs beside the baseline's, with their ratio and target, as a Markdown table.

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** How values are shown: times in ms; sizes given in bytes, shown in KB or MB; a change in MB, signed. */
export type Unit = 'ms' | 'KB' | 'MB' | 'MB change';

export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'KB':
      return `${(value / 1024).toFixed(1)} KB`;
    case 'MB':
      return `${(value / 1024 ** 2).toFixed(2)} MB`;
    case 'MB change': {
      const text = (value / 1024 ** 2).toFixed(2);
      // A change that rounds to nothing carries no sign either way.
      if (Number(text) === 0) return '0.00 MB';
      return `${value > 0 ? '+' : ''}${text} MB`;
    }
  }
}

/** A figure passes when its median is at most `limit`. */
export interface Target {
  limit: number;
  text: string;
}

export const atMost = (limit: number, unit: Unit): Target => ({ limit, text: `≤ ${formatValue(limit, unit)}` });

export const timesBaseline = (factor: number, baseline: readonly number[]): Target => ({
  limit: factor * median(baseline),
  text: `≤ ${factor}× baseline`,
});

/**
 * A longest task held to the baseline's own: a page records no task under the long-task threshold,
 * so a baseline that had none (0) still allows one up to the threshold.
 */
export function longestTaskLimit(baseline: readonly number[], threshold: number): number {
  return Math.max(median(baseline), threshold);
}

export function notAboveBaselineTask(baseline: readonly number[], threshold: number): Target {
  const limit = longestTaskLimit(baseline, threshold);
  return { limit, text: `≤ baseline (${formatValue(limit, 'ms')})` };
}

/** At most another figure's median (named `name`) plus `extra`. */
export function plusFigure(name: string, other: readonly number[], extra: number, unit: Unit): Target {
  const limit = median(other) + extra;
  return { limit, text: `≤ ${name} + ${formatValue(extra, unit)} (${formatValue(limit, unit)})` };
}

export interface Figure {
  label: string;
  unit: Unit;
  /** One value per run of the app. */
  app: readonly number[];
  /** One value per run of the baseline page, where it has the same figure. */
  baseline?: readonly number[];
  target?: Target;
}

/** A single figure that needs no runs, such as the size of a build. */
export interface Note {
  label: string;
  text: string;
}

export const HEADER = ['measure', 'app', 'app min–max', 'baseline', 'app ÷ baseline', 'target', 'met'] as const;

export function figureCells(row: Figure | Note): string[] {
  if ('text' in row) return [row.label, row.text, '', '', '', '', ''];
  const value = (of: number) => formatValue(of, row.unit);
  const app = median(row.app);
  const base = row.baseline ? median(row.baseline) : null;
  return [
    row.label,
    value(app),
    row.app.length > 1 ? `${value(Math.min(...row.app))} – ${value(Math.max(...row.app))}` : '',
    base === null ? '' : value(base),
    base === null ? '' : base > 0 ? `${(app / base).toFixed(2)}×` : '–',
    row.target?.text ?? '',
    row.target ? (app <= row.target.limit ? 'met' : 'NOT met') : '',
  ];
}

export const formatTable = (rows: readonly (Figure | Note)[]): string => formatCells(HEADER, rows.map(figureCells));

/** One round of a screen's openings over the runs. */
export interface OpeningRound {
  /** Tap to content, one per run. */
  times: readonly number[];
  /** The server's answer in each. */
  answers: readonly number[];
  /** The longest task in each, 0 where none was over 50 ms. */
  longestTasks: readonly number[];
  /** What the median time is held to; absent for a figure without one. */
  timeLimit?: number;
  /** What the median longest task is held to. */
  taskLimit?: number;
}

export interface OpeningRow {
  label: string;
  first: OpeningRound;
  second: OpeningRound;
}

export const OPENING_HEADER = [
  'opening',
  'first',
  'answer',
  'target',
  'met',
  'longest task',
  'met',
  'second',
  'answer',
  'target',
  'met',
  'longest task',
  'met',
] as const;

const verdict = (value: number, limit: number | undefined) => (limit === undefined ? '' : value <= limit ? 'met' : 'NOT met');

function roundCells(round: OpeningRound): string[] {
  const time = median(round.times);
  const task = median(round.longestTasks);
  return [
    formatValue(time, 'ms'),
    formatValue(median(round.answers), 'ms'),
    round.timeLimit === undefined ? '' : `≤ ${formatValue(round.timeLimit, 'ms')}`,
    verdict(time, round.timeLimit),
    `${formatValue(task, 'ms')} (≤ ${formatValue(Math.max(...round.longestTasks), 'ms')})`,
    verdict(task, round.taskLimit),
  ];
}

export const openingCells = (row: OpeningRow): string[] => [row.label, ...roundCells(row.first), ...roundCells(row.second)];

/** Lays out rows of cells under `header` as a Markdown table, the first column left-aligned. */
export function formatCells(header: readonly string[], cells: readonly (readonly string[])[]): string {
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((cell) => cell[column]!.length)));
  const line = (cell: readonly string[]) =>
    `| ${cell.map((text, column) => (column === 0 ? text.padEnd(widths[column]!) : text.padStart(widths[column]!))).join(' | ')} |`;
  const rule = `|${widths.map((width, column) => (column === 0 ? '-'.repeat(width + 2) : `${'-'.repeat(width + 1)}:`)).join('|')}|`;
  return [line(header), rule, ...cells.map(line)].join('\n');
}
