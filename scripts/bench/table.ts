// Figures of several runs as a small Markdown table.

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export interface Row {
  label: string;
  /** One value per run, in ms; a single figure such as a size goes in `text` instead. */
  runs?: readonly number[];
  text?: string;
}

const ms = (value: number) => `${Math.round(value)} ms`;

export function formatTable(rows: readonly Row[]): string {
  const cells = rows.map((row) =>
    row.runs
      ? [row.label, ms(median(row.runs)), ms(Math.min(...row.runs)), ms(Math.max(...row.runs))]
      : [row.label, row.text ?? '', '', ''],
  );
  const header = ['measure', 'median', 'min', 'max'];
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((cell) => cell[column]!.length)));
  const line = (cell: readonly string[]) =>
    `| ${cell.map((text, column) => (column === 0 ? text.padEnd(widths[column]!) : text.padStart(widths[column]!))).join(' | ')} |`;
  const rule = `|${widths.map((width, column) => (column === 0 ? '-'.repeat(width + 2) : `${'-'.repeat(width + 1)}:`)).join('|')}|`;
  return [line(header), rule, ...cells.map(line)].join('\n');
}
