import { twoDigits } from './format_date';
import { UMALQURA_FIRST_DAY, UMALQURA_FIRST_YEAR, UMALQURA_LAST_YEAR, UMALQURA_MONTHS } from './umalqura_table';

/** A day of the Hijri (Umm al-Qura) calendar; months run 1 to 12. */
export interface HijriDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** "year/MM/dd": month and day in two digits, the year as it is. */
export function formatHijriDate(date: HijriDate): string {
  return `${date.year}/${twoDigits(date.month)}/${twoDigits(date.day)}`;
}

const DAY_MS = 86_400_000;

// Creating a formatter loads calendar data; lists convert many dates, so one is kept. It works in UTC
// on a noon instant built from the calendar day, so neither the device's zone nor daylight saving
// can move the day.
let umalqura: Intl.DateTimeFormat | null = null;

function formatter(): Intl.DateTimeFormat {
  umalqura ??= new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  return umalqura;
}

function hijriAtUtc(instantMs: number): HijriDate {
  const parts = formatter().formatToParts(new Date(instantMs));
  const read = (type: Intl.DateTimeFormatPartTypes): number => {
    const part = parts.find((p) => p.type === type);
    if (part === undefined) throw new RangeError(`no ${type} in the Hijri calendar's date`);
    return Number.parseInt(part.value, 10);
  };
  return { year: read('year'), month: read('month'), day: read('day') };
}

const noonUtcOf = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12);

/**
 * The table's months (`umalqura_table`, read from the same calendar): the day each begins, counted
 * from 1 January 1970, with one more entry for the day after the last. Days in the table convert
 * by a search in it; making the calendar's formatter, which days outside it still need, costs a
 * slow phone a tenth of a second, on the screen that first shows a Hijri day.
 */
let monthStarts: number[] | null = null;

function tableMonthStarts(): number[] {
  if (monthStarts) return monthStarts;
  const starts = [UMALQURA_FIRST_DAY];
  for (let month = 0; month < (UMALQURA_LAST_YEAR - UMALQURA_FIRST_YEAR + 1) * 12; month += 1) {
    const thirty = (Number.parseInt(UMALQURA_MONTHS[month >> 2] ?? '0', 16) >> (month & 3)) & 1;
    starts.push(starts[starts.length - 1]! + 29 + thirty);
  }
  monthStarts = starts;
  return starts;
}

/** The Hijri day of a day counted from 1 January 1970, when the table holds it. */
function tableHijri(dayNumber: number): HijriDate | null {
  const starts = tableMonthStarts();
  if (dayNumber < starts[0]! || dayNumber >= starts[starts.length - 1]!) return null;
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle]! <= dayNumber) low = middle;
    else high = middle - 1;
  }
  return { year: UMALQURA_FIRST_YEAR + Math.floor(low / 12), month: (low % 12) + 1, day: dayNumber - starts[low]! + 1 };
}

/** The Hijri day of a date's local calendar day. */
export function toHijri(date: Date): HijriDate {
  const noon = noonUtcOf(date);
  return tableHijri(Math.floor(noon / DAY_MS)) ?? hijriAtUtc(noon);
}

/** "year/MM/dd" of a date's local calendar day in the Hijri calendar, as request bodies and screens write it. */
export const hijriDayText = (date: Date): string => formatHijriDate(toHijri(date));

// Mean lengths, only to aim the search below.
const MEAN_YEAR_DAYS = 354.36667;
const MEAN_MONTH_DAYS = 29.530589;
const HIJRI_EPOCH_NOON_UTC = Date.UTC(622, 6, 19, 12);

const roughDayNumber = (date: HijriDate): number =>
  (date.year - 1) * MEAN_YEAR_DAYS + (date.month - 1) * MEAN_MONTH_DAYS + (date.day - 1);

const sameDay = (a: HijriDate, b: HijriDate): boolean => a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The Gregorian day (local midnight) of a Hijri day, or null when that day does not exist (such as
 * day 30 of a 29-day month). The calendar has no closed form, so this steps from an estimate.
 */
export function hijriToGregorian(date: HijriDate): Date | null {
  const valid =
    Number.isInteger(date.year) && Number.isInteger(date.month) && Number.isInteger(date.day) &&
    date.year >= 1 && date.month >= 1 && date.month <= 12 && date.day >= 1 && date.day <= 30;
  if (!valid) return null;
  if (date.year >= UMALQURA_FIRST_YEAR && date.year <= UMALQURA_LAST_YEAR) {
    const starts = tableMonthStarts();
    const month = (date.year - UMALQURA_FIRST_YEAR) * 12 + date.month - 1;
    if (date.day > starts[month + 1]! - starts[month]!) return null;
    const day = new Date((starts[month]! + date.day - 1) * DAY_MS);
    return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  }
  let instant = HIJRI_EPOCH_NOON_UTC + Math.round(roughDayNumber(date)) * DAY_MS;
  for (let attempt = 0; attempt < 12; attempt += 1) {
    const found = hijriAtUtc(instant);
    if (sameDay(found, date)) {
      const day = new Date(instant);
      return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
    }
    const gap = roughDayNumber(date) - roughDayNumber(found);
    const step = Math.round(gap) === 0 ? Math.sign(gap) : Math.round(gap);
    instant += step * DAY_MS;
  }
  return null;
}
