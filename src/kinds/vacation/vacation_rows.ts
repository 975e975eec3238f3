import type { JsonValue } from '../../model/requests/json_value';
import { vacationListItemFromJson, vacationListItemOf, type VacationListItem } from './vacation_list_item';
import type { VacationType } from '../../model/requests/vacation_type';
import { formatGregorianDate } from '../../utils/format_date';
import { formatHijriDate, hijriToGregorian, toHijri, type HijriDate } from '../../utils/format_hijri_date';
import { endsBeforeStart, inclusiveDayCount, rangesShareADay } from '../../ui/requests/form/day_count';
import { storedDay } from '../../ui/requests/form/read_date_text';

/** A vacation row of the form, with a key of its own so that a deleted row takes its field state with it. */
export type VacationFormRow = VacationListItem & { readonly rowKey: number };

/** Which end of a row's range a picker sets. */
export type RowEnd = 'from' | 'to';

let lastRowKey = 0;
const keyed = (item: VacationListItem): VacationFormRow => ({ ...item, rowKey: ++lastRowKey });

/**
 * A row as the form adds it: no type, one day, both ends on the given day (the screen's opening
 * moment) with its Hijri day.
 */
export function newVacationRow(day: Date, hijri: HijriDate = toHijri(day)): VacationFormRow {
  return keyed(
    vacationListItemOf({
      daysCount: 1,
      fromDateValue: day,
      toDateValue: day,
      fromDate: formatGregorianDate(day),
      toDate: formatGregorianDate(day),
      fromHijri: hijri,
      toHijri: hijri,
      fromDateHijri: formatHijriDate(hijri),
      toDateHijri: formatHijriDate(hijri),
      showVacationTime: false,
    }),
  );
}

/** The row's count from its two days, both included; negative when its to day lies before its from day. */
export function recounted(row: VacationFormRow): VacationFormRow {
  if (row.fromDateValue === null || row.toDateValue === null) return row;
  return { ...row, daysCount: inclusiveDayCount(row.fromDateValue, row.toDateValue) };
}

/** The total of the rows' days; a row without a count counts 0. */
export const totalDaysOf = (rows: readonly VacationListItem[]): number => rows.reduce((sum, row) => sum + (row.daysCount ?? 0), 0);

/** A Gregorian pick: the day, its text and its Hijri day with that text, then the row recounted. */
export function withGregorianDate(row: VacationFormRow, end: RowEnd, date: Date): VacationFormRow {
  const hijri = toHijri(date);
  const changed: VacationFormRow =
    end === 'from'
      ? { ...row, fromDateValue: date, fromDate: formatGregorianDate(date), fromHijri: hijri, fromDateHijri: formatHijriDate(hijri) }
      : { ...row, toDateValue: date, toDate: formatGregorianDate(date), toHijri: hijri, toDateHijri: formatHijriDate(hijri) };
  return recounted(changed);
}

/** A Hijri pick: the Hijri day and its text, its Gregorian day at midnight with that text, then the row recounted. */
export function withHijriDate(row: VacationFormRow, end: RowEnd, hijri: HijriDate): VacationFormRow {
  const date = hijriToGregorian(hijri);
  if (date === null) return recounted(row);
  const changed: VacationFormRow =
    end === 'from'
      ? { ...row, fromHijri: hijri, fromDateHijri: formatHijriDate(hijri), fromDateValue: date, fromDate: formatGregorianDate(date) }
      : { ...row, toHijri: hijri, toDateHijri: formatHijriDate(hijri), toDateValue: date, toDate: formatGregorianDate(date) };
  return recounted(changed);
}

/** The row's type, and its "vacationTypeId" the type's code. */
export const withType = (row: VacationFormRow, type: VacationType): VacationFormRow => ({
  ...row,
  vacationTypeDropDownValue: type,
  vacationTypeId: type.vacationCode,
});

export const replaceRow = (rows: readonly VacationFormRow[], index: number, change: (row: VacationFormRow) => VacationFormRow): VacationFormRow[] =>
  rows.map((row, at) => (at === index ? change(row) : row));

/**
 * The rows of a request being edited, from its "combinedVacationsRequestDetails": each read as a
 * row, its dates from its texts (time of day kept) with their Hijri days, its type the loaded type
 * of its code, its date texts rewritten as "yyyy/MM/dd"; its count, request id and Hijri texts stay
 * as received. A date that does not read leaves that end empty, with its Hijri day, for the user
 * to pick; a row without a count is counted from its dates once both are in. A row that is not a
 * row object fails the whole reading.
 */
export function requestRows(details: JsonValue, types: readonly VacationType[]): VacationFormRow[] {
  if (!Array.isArray(details)) return [];
  return details.map((entry) => {
    const item = vacationListItemFromJson(entry);
    const from = storedDay(item.fromDate);
    const to = storedDay(item.toDate);
    const type = types.find((candidate) => candidate.vacationCode === item.vacationTypeId) ?? null;
    const row = keyed({
      ...item,
      vacationTypeDropDownValue: type,
      fromDateValue: from,
      toDateValue: to,
      fromHijri: from === null ? null : toHijri(from),
      toHijri: to === null ? null : toHijri(to),
      fromDate: from === null ? null : formatGregorianDate(from),
      toDate: to === null ? null : formatGregorianDate(to),
      fromDateHijri: from === null ? null : item.fromDateHijri,
      toDateHijri: to === null ? null : item.toDateHijri,
    });
    return row.daysCount === null ? recounted(row) : row;
  });
}

/** Why a form of these rows may not be sent (a translation key for the error dialog), or null. */
export type VacationRowsProblem = 'selectVacType' | 'wrong_days' | 'vacation_rows_overlap';

const rangeOf = (row: VacationFormRow) => (row.fromDateValue !== null && row.toDateValue !== null ? { from: row.fromDateValue, to: row.toDateValue } : null);

/** Whether two rows of the request take the same day: the server would count that day twice. */
function rowsShareADay(rows: readonly VacationFormRow[]): boolean {
  const ranges = rows.map(rangeOf).filter((range) => range !== null);
  return ranges.some((range, index) => ranges.slice(index + 1).some((other) => rangesShareADay(range, other)));
}

/**
 * The checks after the form's own: the first row must have a type; no row may end before it starts
 * (such a row counts 0 days or less, and other rows must not hide it in the total); no two rows may
 * share a day (the total would count it twice); the total must be above 0.
 */
export function vacationRowsProblem(rows: readonly VacationFormRow[], totalDays: number): VacationRowsProblem | null {
  const first = rows[0];
  if (first?.vacationTypeDropDownValue == null) return 'selectVacType';
  const backwards = rows.some((row) => row.fromDateValue !== null && row.toDateValue !== null && endsBeforeStart(row.fromDateValue, row.toDateValue));
  if (backwards || totalDays <= 0) return 'wrong_days';
  if (rowsShareADay(rows)) return 'vacation_rows_overlap';
  return null;
}
