import type { AttendanceRow } from '../../model/profile/profile_answers';
import { numberValue } from '../../model/json_number';

/**
 * Minutes of a "hours:minutes" text ("8:27" is 507, "10:5" 605, "8:30:00" 510); "" counts 0.
 * A text that is not whole decimal numbers around a colon adds nothing, rather than spoiling the sum.
 */
export function workingMinutesOf(text: string | null): number {
  const [hours = '0', minutes = '0'] = (text === null || text === '' ? '0:0' : text).split(':');
  if (!/^\d+$/.test(hours) || !/^\d+$/.test(minutes)) return 0;
  return Number(hours) * 60 + Number(minutes);
}

/** Whole minutes as hours ":" minutes, hours never folded into days: 65 is 01:05, 6000 is 100:00, -65 is -1:05. */
export function formatTime(minutes: number): string {
  const whole = Math.trunc(minutes);
  const sign = whole < 0 ? '-' : '';
  const size = Math.abs(whole);
  const hours = String(Math.trunc(size / 60));
  return `${sign}${sign === '' ? hours.padStart(2, '0') : hours}:${String(size % 60).padStart(2, '0')}`;
}

export interface AttendanceTotals {
  readonly workingMinutes: number;
  readonly overMinutes: number;
  readonly comeLateMinutes: number;
  readonly shortMinutes: number;
  readonly permissionMinutes: number;
}

/** The five sums over the rows; fractions stay in the sums and are cut only when shown. */
export function attendanceTotals(rows: readonly AttendanceRow[]): AttendanceTotals {
  return rows.reduce<AttendanceTotals>(
    (sum, row) => ({
      workingMinutes: sum.workingMinutes + workingMinutesOf(row.WorkingHour),
      overMinutes: sum.overMinutes + numberValue(row.OverMinutes),
      comeLateMinutes: sum.comeLateMinutes + numberValue(row.ComeLateMinutes),
      shortMinutes: sum.shortMinutes + numberValue(row.ShortMinutes),
      permissionMinutes: sum.permissionMinutes + numberValue(row.TimePermissionsMinutes),
    }),
    { workingMinutes: 0, overMinutes: 0, comeLateMinutes: 0, shortMinutes: 0, permissionMinutes: 0 },
  );
}
