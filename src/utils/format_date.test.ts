/*
 * Checks the date and clock texts on local dates, with the hours where the 12-hour clock turns.
 */
import { describe, expect, it } from 'vitest';
import { formatClockTime, formatGregorianDate } from './format_date';

describe('Gregorian texts', () => {
  it.each([
    [new Date(2024, 0, 5), '2024/01/05'],
    [new Date(2024, 11, 31, 23, 59), '2024/12/31'],
  ])('date %s gives %s', (date, text) => {
    expect(formatGregorianDate(date)).toBe(text);
  });

  it.each([
    [0, 5, '12:05 AM'],
    [9, 30, '09:30 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '01:07 PM'],
    [23, 59, '11:59 PM'],
  ])('time %i:%i gives %s', (hours, minutes, text) => {
    // Built from local parts and read back as local parts, so the device's zone does not matter.
    expect(formatClockTime(new Date(2024, 4, 1, hours, minutes))).toBe(text);
  });

  it('writes the seconds when asked', () => {
    // 14 % 12 gives 2, padded to "02".
    expect(formatClockTime(new Date(2024, 4, 1, 14, 5, 7), true)).toBe('02:05:07 PM');
  });
});
