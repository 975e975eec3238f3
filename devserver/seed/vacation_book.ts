/** What a combined vacation request holds beyond every request's own fields, and its day counts. */
import type { RequestRecord } from '../requests/book';

export interface VacationRow {
  readonly vacationTypeId: number;
  /** Calendar days, "yyyy-MM-dd". */
  readonly fromDate: string;
  readonly toDate: string;
  readonly missionPlaceCode: number | null;
}

export interface VacationDetails {
  readonly comment: string;
  readonly replacementEmployeeCode: number | null;
  readonly salaryAdvanceRequired: boolean;
  readonly airTicketRequired: boolean;
  readonly isHaveDisclaimer: boolean;
  readonly fileName: string;
  readonly filebase64: string;
  readonly rows: readonly VacationRow[];
}

export type VacationRecord = RequestRecord<VacationDetails>;

const DAY_MS = 86_400_000;

/** Whole days of a row, both ends included. */
export const daysOf = (row: VacationRow): number => Math.round((Date.parse(row.toDate) - Date.parse(row.fromDate)) / DAY_MS) + 1;

export const totalDaysOf = (record: VacationRecord): number => record.details.rows.reduce((sum, row) => sum + daysOf(row), 0);

/** The first day and last day over all rows. */
export function spanOf(record: VacationRecord): { from: string; to: string } {
  const froms = record.details.rows.map((row) => row.fromDate).sort();
  const tos = record.details.rows.map((row) => row.toDate).sort();
  return { from: froms[0] ?? record.addDate.slice(0, 10), to: tos[tos.length - 1] ?? record.addDate.slice(0, 10) };
}
