/*
 * Checks the Hijri texts and the conversion both ways, first on chosen days and then over long
 * runs of days. Days are built as local midnights, because `hijriToGregorian` returns one and
 * `toEqual` compares the instants. The last group sets the stored month table against the calendar
 * built into the runtime, which serves as the reference.
 */
import { describe, expect, it } from 'vitest';
import { formatHijriDate, hijriDayText, hijriToGregorian, toHijri } from './format_hijri_date';

describe('formatHijriDate', () => {
  it.each([
    [{ year: 1445, month: 3, day: 7 }, '1445/03/07'],
    [{ year: 1446, month: 12, day: 10 }, '1446/12/10'],
    [{ year: 1448, month: 10, day: 9 }, '1448/10/09'],
    [{ year: 987, month: 1, day: 30 }, '987/01/30'],
  ])('%o gives %s', (date, text) => {
    expect(formatHijriDate(date)).toBe(text);
  });
});

describe('Umm al-Qura conversion', () => {
  // Local calendar days; month ends chosen where a 29-day and a 30-day month close and a year turns.
  const days: readonly [gregorian: [number, number, number], hijri: string][] = [
    [[2026, 12, 21], '1448/07/12'],
    [[2023, 9, 22], '1445/03/07'],
    [[2024, 3, 10], '1445/08/29'],
    [[2024, 3, 11], '1445/09/01'],
    [[2024, 7, 6], '1445/12/30'],
    [[2024, 7, 7], '1446/01/01'],
  ];

  it.each(days)('%o is %s and back', ([year, month, day], hijri) => {
    // `Date` counts months from 0, while the table above writes them from 1.
    const local = new Date(year, month - 1, day);
    const converted = toHijri(local);
    expect(formatHijriDate(converted)).toBe(hijri);
    expect(hijriToGregorian(converted)).toEqual(local);
  });

  it('takes the local calendar day whatever the hour', () => {
    // One second after midnight and one before the next must give the same day, since only the
    // local year, month and day are used.
    expect(formatHijriDate(toHijri(new Date(2024, 6, 6, 0, 0, 1)))).toBe('1445/12/30');
    expect(formatHijriDate(toHijri(new Date(2024, 6, 6, 23, 59, 59)))).toBe('1445/12/30');
    expect(hijriDayText(new Date(2024, 6, 6, 23, 59, 59))).toBe('1445/12/30');
  });

  it('finds no Gregorian day for a Hijri day that does not exist', () => {
    // 1445/08 ends on day 29 (10 March 2024), so the table refuses day 30; month 13 and day 0
    // already fail the range check.
    expect(hijriToGregorian({ year: 1445, month: 8, day: 30 })).toBeNull();
    expect(hijriToGregorian({ year: 1445, month: 13, day: 1 })).toBeNull();
    expect(hijriToGregorian({ year: 1445, month: 2, day: 0 })).toBeNull();
  });

  it('converts every day of several years there and back', () => {
    const start = new Date(2020, 0, 1);
    for (let offset = 0; offset < 365 * 12; offset += 1) {
      // Lets the constructor carry the overflowing day number into later months. Adding 24-hour
      // steps instead would drift off midnight where daylight saving changes.
      const local = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset);
      expect(hijriToGregorian(toHijri(local))).toEqual(local);
    }
  });
});

describe('the Umm al-Qura table', () => {
  // The calendar itself, as the table was read from it: every day the table holds must agree.
  const calendar = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });
  const calendarDay = (local: Date) => {
    // Noon UTC of the local day, read by a UTC formatter, keeps the day from shifting with the
    // zone.
    const parts = calendar.formatToParts(new Date(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate(), 12)));
    const read = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
    return { year: read('year'), month: read('month'), day: read('day') };
  };

  it('agrees with the calendar on every day from 1937 to 2078, and past both ends of the table', () => {
    const start = new Date(1937, 0, 1);
    // 142 * 366 is 51,972 days, some hundred more than those years hold, so the run ends in 2079.
    for (let offset = 0; offset < 142 * 366; offset += 1) {
      const local = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset);
      const hijri = toHijri(local);
      // Inside the table this compares two separate sources, so one wrong bit in a month's length
      // fails here.
      expect(hijri).toEqual(calendarDay(local));
      // Outside the table the way back searches with the formatter, so only one day in seven takes
      // it.
      if (offset % 7 === 0) expect(hijriToGregorian(hijri)).toEqual(local);
    }
  });

  it('tells a 30th day that a 29-day month of the table lacks from one a 30-day month has', () => {
    expect(hijriToGregorian({ year: 1445, month: 8, day: 30 })).toBeNull();
    // 6 July 2024 is day 30 of 1445/12, and 1446 begins the day after.
    expect(hijriToGregorian({ year: 1445, month: 12, day: 30 })).toEqual(new Date(2024, 6, 6));
  });
});
