/*
 * Checks the path from an attendance answer to the totals on screen: parsing "hours:minutes"
 * texts, formatting minutes, then summing whole rows with both steps together.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceRowSchema } from '../../model/profile/profile_answers';
import { decodeLossless } from '../../resources/lossless_json';
import { attendanceTotals, formatTime, workingMinutesOf } from './attendance_totals';

/**
 * Rows go through the lossless decoder and the schema as JSON text, so a key left out reaches the
 * sums the way a parsed answer delivers it.
 */
const row = (json: string) => AttendanceRowSchema.parse(decodeLossless(json));

describe('attendance totals', () => {
  // "8" has no minutes part and takes the default "0", giving 8 * 60 = 480. "8h:30" fails the
  // digit test on its hours, so its 30 minutes are dropped too.
  it.each([
    ['', 0],
    [null, 0],
    ['8:27', 507],
    ['10:5', 605],
    ['8:30:00', 510],
    ['8', 480],
    ['8h:30', 0],
  ])('working hour %j counts %i minutes', (text, minutes) => {
    expect(workingMinutesOf(text)).toBe(minutes);
  });

  // Minus 65 splits as 65 into 1 hour and 5 minutes, with the sign put back in front and the hours
  // left unpadded.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [1500, '25:00'],
    [6000, '100:00'],
    [25.4, '00:25'],
    [-5, '-0:05'],
    [-65, '-1:05'],
  ])('%d minutes show as %s', (minutes, text) => {
    expect(formatTime(minutes)).toBe(text);
  });

  it('sums the rows with their fractions and counts absent values as 0', () => {
    const rows = [
      row('{"WorkingHour": "8:27", "OverMinutes": 12.7, "ComeLateMinutes": 5, "TimePermissionsMinutes": 60}'),
      row('{"WorkingHour": "", "OverMinutes": 12.7, "ShortMinutes": 20.0}'),
    ];
    const totals = attendanceTotals(rows);
    expect(totals).toEqual({ workingMinutes: 507, overMinutes: 25.4, comeLateMinutes: 5, shortMinutes: 20, permissionMinutes: 60 });
    expect(formatTime(totals.overMinutes)).toBe('00:25');
    expect(formatTime(attendanceTotals(Array.from({ length: 30 }, () => row('{"WorkingHour": "8:00"}'))).workingMinutes)).toBe('240:00');
  });
});
