import { hijriToGregorian, type HijriDate } from '../../utils/format_hijri_date';

/** A day of some calendar: months run 1 to 12. A `HijriDate` is one. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What the date picker needs to know of a calendar to draw and walk its months. */
export interface CalendarSystem {
  /** The language tag the picker's names and digits follow; also gives the reading direction. */
  readonly language: 'en' | 'ar';
  daysInMonth(year: number, month: number): number;
  /** Day of the week of the month's first day, 0 for Sunday. */
  weekdayOfFirst(year: number, month: number): number;
  /** Narrow weekday names, Sunday first. */
  weekdayInitials(): readonly string[];
  monthTitle(year: number, month: number): string;
  /** The picked day as the picker's header shows it. */
  headerText(day: CalendarDay): string;
  number(value: number): string;
}

export const sameCalendarDay = (a: CalendarDay, b: CalendarDay): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/** Negative when a comes first, 0 on the same day, positive when a comes later. */
export function compareCalendarDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export const isWithin = (day: CalendarDay, first: CalendarDay, last: CalendarDay): boolean =>
  compareCalendarDays(day, first) >= 0 && compareCalendarDays(day, last) <= 0;

export function clampDay(day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (compareCalendarDays(day, first) < 0) return first;
  if (compareCalendarDays(day, last) > 0) return last;
  return day;
}

/** The month `offset` months after (or before) the given one. */
export function addMonths(year: number, month: number, offset: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + offset;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export const dayOfDate = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/** Local midnight of a Gregorian day. */
export const dateOfDay = (day: CalendarDay): Date => new Date(day.year, day.month - 1, day.day);

// Intl needs an instant; noon UTC of the day keeps every zone on that same day.
const noonUtc = (year: number, month: number, day: number): Date => new Date(Date.UTC(year, month - 1, day, 12));
// 1 January 2023 was a Sunday.
const sundayWeek = (): Date[] => Array.from({ length: 7 }, (_, offset) => noonUtc(2023, 1, 1 + offset));

function weekdayNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'narrow', timeZone: 'UTC' });
  return sundayWeek().map((day) => format.format(day));
}

/**
 * The two calendars are made once each, when a picker first needs one: making the formats they
 * name months and days with is the costly part of showing a picker, far more than a form field.
 */
let gregorian: CalendarSystem | null = null;
const hijri = new Map<'en' | 'ar', CalendarSystem>();

/** The Gregorian calendar, always with English names and Western digits. */
export function gregorianCalendar(): CalendarSystem {
  gregorian ??= makeGregorianCalendar();
  return gregorian;
}

/** The Umm al-Qura calendar with month names and digits of the given language. */
export function hijriCalendar(language: 'en' | 'ar'): CalendarSystem {
  const made = hijri.get(language) ?? makeHijriCalendar(language);
  hijri.set(language, made);
  return made;
}

function makeGregorianCalendar(): CalendarSystem {
  const locale = 'en';
  const monthFormat = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric', timeZone: 'UTC' });
  const headerFormat = new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric', timeZone: 'UTC' });
  const weekdays = weekdayNames(locale);
  return {
    language: 'en',
    daysInMonth: (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate(),
    weekdayOfFirst: (year, month) => noonUtc(year, month, 1).getUTCDay(),
    weekdayInitials: () => weekdays,
    monthTitle: (year, month) => monthFormat.format(noonUtc(year, month, 1)),
    headerText: (day) => headerFormat.format(noonUtc(day.year, day.month, day.day)),
    number: (value) => String(value),
  };
}

/** The day of the Hijri month as the Gregorian noon UTC Intl can name; null when it does not exist. */
function hijriNoonUtc(date: HijriDate): Date | null {
  const local = hijriToGregorian(date);
  return local === null ? null : noonUtc(local.getFullYear(), local.getMonth() + 1, local.getDate());
}

function makeHijriCalendar(language: 'en' | 'ar'): CalendarSystem {
  const locale = language === 'ar' ? 'ar-SA-u-ca-islamic-umalqura-nu-arab' : 'en-u-ca-islamic-umalqura-nu-latn';
  const monthName = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
  const digits = new Intl.NumberFormat(language === 'ar' ? 'ar-SA-u-nu-arab' : 'en', { useGrouping: false });
  const weekdays = weekdayNames(language === 'ar' ? 'ar' : 'en');
  const nameOf = (year: number, month: number): string => {
    const first = hijriNoonUtc({ year, month, day: 1 });
    return first === null ? digits.format(month) : monthName.format(first);
  };
  return {
    language,
    daysInMonth: (year, month) => (hijriToGregorian({ year, month, day: 30 }) === null ? 29 : 30),
    weekdayOfFirst: (year, month) => hijriNoonUtc({ year, month, day: 1 })?.getUTCDay() ?? 0,
    weekdayInitials: () => weekdays,
    monthTitle: (year, month) => `${nameOf(year, month)} ${digits.format(year)}`,
    headerText: (day) => `${digits.format(day.day)} ${nameOf(day.year, day.month)} ${digits.format(day.year)}`,
    number: (value) => digits.format(value),
  };
}
