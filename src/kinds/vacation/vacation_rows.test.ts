/*
 * Follows the form's vacation rows through their life: created on a day, changed by type and date
 * picks, read back from a stored request, and checked before a send. The row functions return new
 * rows, so the cases chain them and compare the results. Hijri expectations are computed with the
 * same calendar helpers the rows use, so these cases check that the two calendars stay in step,
 * not the conversion itself.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../model/requests/json_value';
import { formatHijriDate, toHijri } from '../../utils/format_hijri_date';
import { newVacationRow, recounted, requestRows, totalDaysOf, vacationRowsProblem, withGregorianDate, withHijriDate, withType, type VacationFormRow } from './vacation_rows';

const annual = { vacationCode: 1, name: 'Annual Leave', arabic_Name: 'إجازة اعتيادية', abbreviation: 'AL', discount: 0, bandCode: 11 };
/**
 * Differs from annual leave in code and name alone; the rows find a type by its code, so that is
 * enough to tell the two apart.
 */
const sick = { ...annual, vacationCode: 2, name: 'Sick Leave' };
/**
 * Carries a time down to the milliseconds, to show that a new row keeps the exact moment as its
 * date value while its text shows the day. Month 0 is January.
 */
const opened = new Date(2027, 0, 10, 9, 30, 15, 250);

/**
 * Sets the from day first and the to day second. Each pick recounts the row, so the count after
 * the first pick still uses the opening day as its end and is replaced by the second.
 */
const typedRow = (from: Date, to: Date): VacationFormRow =>
  withGregorianDate(withGregorianDate(withType(newVacationRow(opened), annual), 'from', from), 'to', to);

describe('a vacation row', () => {
  it('starts on the opening day with one day and no type', () => {
    const row = newVacationRow(opened);
    expect(row).toMatchObject({
      vacationTypeDropDownValue: null,
      vacationTypeId: null,
      daysCount: 1,
      fromDateValue: opened,
      toDateValue: opened,
      fromDate: '2027/01/10',
      toDate: '2027/01/10',
      fromDateHijri: formatHijriDate(toHijri(opened)),
      showVacationTime: false,
    });
    // Keys come from a counter shared by the whole module, so their numbers depend on the rows
    // made earlier; the test therefore asks for a different key, not a certain one.
    expect(newVacationRow(opened).rowKey).not.toBe(row.rowKey);
  });

  // The count is the difference in calendar days plus one: 10 to 16 gives 6 + 1 = 7, and 10 back
  // to 7 gives -3 + 1 = -2. In the second case the to date is 23 hours earlier, yet on the same
  // day, so it still counts 1.
  it.each([
    ['a week', new Date(2027, 0, 10), new Date(2027, 0, 16), 7],
    ['the same day at another hour', new Date(2027, 0, 10, 23, 0), new Date(2027, 0, 10), 1],
    ['a to date three days before the from date', new Date(2027, 0, 10), new Date(2027, 0, 7), -2],
  ])('counts %s, both days included', (_case, from, to, days) => {
    expect(typedRow(from, to).daysCount).toBe(days);
  });

  it('counts calendar days across a change of the clock', () => {
    const zone = process.env.TZ;
    // Set before the dates are built, since they take their local midnights from the zone in
    // force. From 10 to 20 March only 239 hours pass, so whole 24-hour spans would give 9 + 1 = 10
    // instead of 11.
    process.env.TZ = 'America/New_York';
    try {
      // The night of 14 March 2027 is an hour short there.
      expect(typedRow(new Date(2027, 2, 10), new Date(2027, 2, 20)).daysCount).toBe(11);
    } finally {
      // Assigning `undefined` to an environment variable would store the text "undefined", so a
      // zone that was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('takes a Gregorian pick with its text and Hijri day, and a Hijri pick with its Gregorian day at midnight', () => {
    const picked = withGregorianDate(newVacationRow(opened), 'to', new Date(2027, 0, 12));
    expect(picked).toMatchObject({ toDate: '2027/01/12', toDateHijri: formatHijriDate(toHijri(new Date(2027, 0, 12))), daysCount: 3 });

    const hijri = toHijri(new Date(2027, 0, 14));
    // Moves the from day to the 14th, past the to day on the 12th. The other end is not pulled
    // along, and the count turns to -2 + 1 = -1.
    const fromHijri = withHijriDate(picked, 'from', hijri);
    expect(fromHijri).toMatchObject({ fromHijri: hijri, fromDateHijri: formatHijriDate(hijri), fromDateValue: new Date(2027, 0, 14), fromDate: '2027/01/14', daysCount: -1 });
  });

  it('recounts a row whose count no longer follows its dates, and totals absent counts as 0', () => {
    const stale = { ...typedRow(new Date(2027, 0, 10), new Date(2027, 0, 11)), daysCount: 9 };
    expect(recounted(stale).daysCount).toBe(2);
    // The total adds the stored counts and does not look at the dates: 9 from the stale row, 0 for
    // the null and 2 from the recounted one make 11.
    expect(totalDaysOf([stale, { ...stale, daysCount: null }, recounted(stale)])).toBe(11);
  });
});

describe('the rows of a request being edited', () => {
  // The second entry has no from date and no count, and its type code 9 matches neither loaded
  // type.
  const loaded: JsonValue = [
    { vacationRequestDetailCode: 40011, vacationRequestId: 4001, vacationTypeId: 2, daysCount: 5, fromDate: '2027-01-04T08:15:00', toDate: '2027-01-08T00:00:00', fromDateHijri: '1448/07/25', toDateHijri: '1448/07/29', vacationTypeName: 'Sick Leave' },
    { vacationRequestId: 4001, vacationTypeId: 9, toDate: '2027-02-07' },
  ];

  it('keeps count, request id and Hijri texts, reads the dates with their time of day and finds the type', () => {
    const [first, second] = requestRows(loaded, [annual, sick]);
    expect(first).toMatchObject({
      vacationTypeDropDownValue: sick,
      vacationTypeId: 2,
      vacationRequestId: 4001,
      daysCount: 5,
      fromDateValue: new Date(2027, 0, 4, 8, 15),
      toDateValue: new Date(2027, 0, 8),
      fromDate: '2027/01/04',
      toDate: '2027/01/08',
      fromDateHijri: '1448/07/25',
      fromHijri: toHijri(new Date(2027, 0, 4)),
    });
    // An unknown type leaves the row without one; a missing date is left to be picked, and the count waits for it.
    expect(second).toMatchObject({ vacationTypeDropDownValue: null, fromDateValue: null, fromDate: null, fromHijri: null, toDate: '2027/02/07', daysCount: null });
  });

  it('gives no rows for a request without a list of them, and fails on a row of the wrong shape', () => {
    expect(requestRows(null, [annual])).toEqual([]);
    // A count sent as text is not converted to a number; the error stops the whole reading, so no
    // partial list comes back.
    expect(() => requestRows([{ daysCount: '5' }], [annual])).toThrow();
  });
});

describe('the checks before a send', () => {
  const week = typedRow(new Date(2027, 0, 10), new Date(2027, 0, 16));
  const backwards = typedRow(new Date(2027, 0, 10), new Date(2027, 0, 7));
  // The total is passed in beside the rows, which lets one case pair a good week with a total of
  // 0. The order of the checks matters: an empty form also totals 0 but reports the missing type,
  // as that check runs first. Overlap is tested between all pairs, so 12 to 13 is found inside 10
  // to 16 with another row between them.
  it.each([
    ['rows that count 7 days', [week], 7, null],
    ['no row at all', [], 0, 'selectVacType'],
    ['a first row without type', [newVacationRow(opened), week], 8, 'selectVacType'],
    ['a backwards row alone', [backwards], -2, 'wrong_days'],
    // Other rows bring the total above 0, yet the row still ends before it starts.
    ['a backwards row beside a week', [week, backwards], 5, 'wrong_days'],
    ['a total of 0 from the server', [week], 0, 'wrong_days'],
    ['a day that ends one row and starts the next', [typedRow(new Date(2027, 0, 20), new Date(2027, 0, 26)), typedRow(new Date(2027, 0, 26, 15), new Date(2027, 0, 26))], 8, 'vacation_rows_overlap'],
    ['a row inside another, not next to it', [week, typedRow(new Date(2027, 0, 1), new Date(2027, 0, 2)), typedRow(new Date(2027, 0, 12), new Date(2027, 0, 13))], 11, 'vacation_rows_overlap'],
    ['rows that meet without sharing a day', [week, typedRow(new Date(2027, 0, 17), new Date(2027, 0, 18))], 9, null],
  ])('%s: %s', (_case, rows, total, problem) => {
    expect(vacationRowsProblem(rows, total)).toBe(problem);
  });
});
