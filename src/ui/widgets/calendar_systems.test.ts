/*
 * Checks the calendar arithmetic behind the date picker against a second source, the platform's
 * own Intl calendar. The Hijri part builds one list of months, reaching past both ends of the
 * picker's default range, and two tests walk it: one compares where months start and end, the
 * other how long they are and whether their last day converts back. The remaining tests use fixed
 * examples for range ends, wording, leap years, month stepping and clamping.
 */
import { describe, expect, it } from 'vitest';
import { hijriToGregorian, toHijri } from '../../utils/format_hijri_date';
import { addMonths, clampDay, gregorianCalendar, hijriCalendar } from './calendar_systems';
import { DEFAULT_FIRST_HIJRI, DEFAULT_LAST_HIJRI } from './app_select_higri_date';

// An Umm al-Qura reading of a Gregorian day made apart from the code under test.
const reference = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
/**
 * Takes the local year, month and day of the date and rebuilds them as noon UTC, which the
 * formatter then reads in UTC. Passing the local midnight directly could name the neighbouring day
 * wherever the machine's zone is not UTC.
 */
function intlHijri(local: Date): { year: number; month: number; day: number } {
  const parts = reference.formatToParts(new Date(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate(), 12)));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}
/**
 * Day 0 rolls back to the last day of the month before, so the first of a month needs no special
 * case.
 */
const dayBefore = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);

describe('Umm al-Qura months across the Hijri picker range', () => {
  const calendar = hijriCalendar('en');
  const months: { year: number; month: number }[] = [];
  // Starts one month before the range's first month and runs through month 12 of the year after
  // its last, so the neighbours of both ends are checked too.
  for (let m = addMonths(DEFAULT_FIRST_HIJRI.year, DEFAULT_FIRST_HIJRI.month, -1); m.year <= DEFAULT_LAST_HIJRI.year + 1; m = addMonths(m.year, m.month, 1)) {
    months.push(m);
  }

  it('starts every month on the day Intl names day 1, right after the last day of the month before', () => {
    for (const { year, month } of months) {
      const first = hijriToGregorian({ year, month, day: 1 });
      expect(first, `${year}/${month}/1`).not.toBeNull();
      // Only narrows the type: the expectation above has already thrown when the day is null.
      if (first === null) continue;
      expect(intlHijri(first)).toEqual({ year, month, day: 1 });
      const previous = addMonths(year, month, -1);
      // Ties the length of one month to the start of the next: the day before 1436/1/1 must read
      // 1435/12/30, and 30 must also be what daysInMonth gives for 1435/12.
      expect(intlHijri(dayBefore(first))).toEqual({ ...previous, day: calendar.daysInMonth(previous.year, previous.month) });
      expect(calendar.weekdayOfFirst(year, month)).toBe(first.getDay());
    }
  });

  it('gives day 30 only to the months Intl lets run to 30, and converts it back', () => {
    let thirty = 0;
    for (const { year, month } of months) {
      const length = calendar.daysInMonth(year, month);
      expect([29, 30]).toContain(length);
      const last = hijriToGregorian({ year, month, day: length });
      expect(last).not.toBeNull();
      if (last === null) continue;
      // The round trip catches a last day that converts to some Gregorian date but belongs to
      // another Hijri month.
      expect(toHijri(last)).toEqual({ year, month, day: length });
      if (length === 30) thirty += 1;
      else expect(hijriToGregorian({ year, month, day: 30 })).toBeNull();
    }
    // Both lengths occur, so neither branch is vacuous.
    expect(thirty).toBeGreaterThan(0);
    expect(thirty).toBeLessThan(months.length);
  });

  it('has both range ends as real days (1435/12 and 1460/12 run to 30)', () => {
    expect(calendar.daysInMonth(1435, 12)).toBe(30);
    // Month index 9 is October. With 25 October 2014 reading as 1436/1/1 below, the 24th has to be
    // the last day of 1435/12.
    expect(hijriToGregorian(DEFAULT_FIRST_HIJRI)).toEqual(new Date(2014, 9, 24));
    expect(intlHijri(new Date(2014, 9, 25))).toEqual({ year: 1436, month: 1, day: 1 });
    expect(hijriToGregorian(DEFAULT_LAST_HIJRI)).not.toBeNull();
  });

  it('names months and writes digits in the language asked for', () => {
    expect(hijriCalendar('en').monthTitle(1445, 9)).toBe('Ramadan 1445');
    expect(hijriCalendar('ar').monthTitle(1445, 9)).toBe('رمضان ١٤٤٥');
    expect(hijriCalendar('ar').number(30)).toBe('٣٠');
  });
});

describe('Gregorian calendar', () => {
  // 1900 divides by 100 but not by 400, so it is no leap year, while 2000 is. December 2049 checks
  // that asking for day 0 of the following month works across a year end.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2049, 12, 31],
  ])('%i/%i has %i days', (year, month, days) => {
    expect(gregorianCalendar().daysInMonth(year, month)).toBe(days);
  });

  it('walks months across year ends both ways and clamps into a range', () => {
    expect(addMonths(1950, 1, -1)).toEqual({ year: 1949, month: 12 });
    expect(addMonths(2049, 12, 1)).toEqual({ year: 2050, month: 1 });
    // Worked through: 1445 * 12 + 2 - 27 = 17315, which is 1442 whole years and a remainder of 11,
    // so month 12 of 1442.
    expect(addMonths(1445, 3, -27)).toEqual({ year: 1442, month: 12 });
    const first = { year: 1950, month: 1, day: 1 };
    const last = { year: 2050, month: 1, day: 1 };
    // Compares by identity: a day out of range is answered with the bound object itself, not a
    // copy.
    expect(clampDay({ year: 2050, month: 1, day: 2 }, first, last)).toBe(last);
    expect(clampDay({ year: 1949, month: 12, day: 31 }, first, last)).toBe(first);
  });
});
