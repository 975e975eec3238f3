import { realText } from '../../utils/number_text';
import { readDecimalText } from '../../ui/requests/form/number_text_rules';
import { TextController } from '../../ui/widgets/text_controller';
import type { SalaryItem, SalaryItemDetail } from './promotion_lookup_models';

/** One salary line of the form: its band, its current value and the new value being typed. */
export interface SalaryRow {
  /** The row's identity while the form lives. */
  readonly key: number;
  readonly band: SalaryItemDetail | null;
  /** The current value; null when the line names none (it counts as 0). */
  readonly oldAmount: number | null;
  /** The new value the line came with; what an empty new-value box stands for (0 when none). */
  readonly storedNew: number | null;
  readonly newValue: TextController;
}

let lastKey = 0;

/** A row of these values, its new-value box showing the value it came with. */
export function salaryRow(band: SalaryItemDetail | null, oldAmount: number | null, storedNew: number | null): SalaryRow {
  lastKey += 1;
  return { key: lastKey, band, oldAmount, storedNew, newValue: new TextController(realText(storedNew ?? 0)) };
}

/** The band a line names among the offered ones: the last with its code; none when nothing matches. */
const bandOf = (item: SalaryItem, bands: readonly SalaryItemDetail[]): SalaryItemDetail | null =>
  item.bandCode === null ? null : (bands.findLast((band) => band.bandCode === item.bandCode) ?? null);

/** The lines a new request starts with: the lookup's current and proposed values. */
export const rowsOfLookups = (items: readonly SalaryItem[], bands: readonly SalaryItemDetail[]): SalaryRow[] =>
  items.map((item) => salaryRow(bandOf(item, bands), item.itemValue, item.newItemValue));

/** A stored request's lines: their old and new amounts. */
export const rowsOfRequest = (items: readonly SalaryItem[], bands: readonly SalaryItemDetail[]): SalaryRow[] =>
  items.map((item) => salaryRow(bandOf(item, bands), item.oldAmount, item.newAmount));

/** A line added on the form: no band yet, and 0 both ways. */
export const addedRow = (): SalaryRow => salaryRow(null, 0, 0);

/** A row's new value: the number typed, or the value it came with while the box is empty (or not a number yet). */
export const newValueOf = (row: SalaryRow, text: string): number => readDecimalText(text) ?? row.storedNew ?? 0;

export interface SalaryTotals {
  readonly oldTotal: number;
  readonly newTotal: number;
  readonly effect: number;
}

/** The old and new totals over every row, and their difference; `texts` are the rows' new-value texts. */
export function salaryTotals(rows: readonly SalaryRow[], texts: readonly string[]): SalaryTotals {
  let oldTotal = 0;
  let newTotal = 0;
  rows.forEach((row, index) => {
    oldTotal += row.oldAmount ?? 0;
    newTotal += newValueOf(row, texts[index] ?? '');
  });
  return { oldTotal, newTotal, effect: newTotal - oldTotal };
}

/** One line of the request's body: its band, its old amount as it came, its new amount. */
export interface SalaryLine {
  readonly bandCode: number | null;
  readonly oldAmount: number | null;
  readonly newAmount: number;
}

export const salaryLinesOf = (rows: readonly SalaryRow[]): SalaryLine[] =>
  rows.map((row) => ({ bandCode: row.band?.bandCode ?? null, oldAmount: row.oldAmount, newAmount: newValueOf(row, row.newValue.text) }));
