import { tr } from '../../Core/i18n';
import { globals } from '../../Core/globals';
import type { Lookup } from '../../model/requests/lookup';
import { readDateText } from '../requests/form/read_date_text';

/** The date of a server date-time text: what stands before its first "T"; "" when there is none. */
export function datePart(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const cut = text.indexOf('T');
  return cut === -1 ? text : text.slice(0, cut);
}

// Making a formatter takes long on a slow phone: one per language serves every row.
const weekdayFormats: Partial<Record<'ar' | 'en', Intl.DateTimeFormat>> = {};

/**
 * The full weekday name of a server date-time text, in the app's language; "" when it is no date.
 * The day is the text's own, as the date line shows it: read through the phone's zone, a bare day
 * or one written in UTC would name the day before west of UTC.
 */
export function weekdayOf(text: string | null, language: string): string {
  const date = readDateText(text);
  if (date === null) return '';
  const locale = language === 'ar' ? 'ar' : 'en';
  const format = (weekdayFormats[locale] ??= new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone: 'UTC' }));
  return format.format(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** Whether the signed-in user wants Hijri dates beside the Gregorian ones. */
export const showsHijri = (): boolean => globals.currentUser?.IsShowHijriDate === true;

/**
 * A Gregorian date with its marker, then (where the user wants Hijri dates and one is given)
 * " - " and the Hijri date with its own: "2024-03-05 AD - 1445/08/24 AH".
 */
export function dateLine(date: string | null, hijri: string | null): string {
  const gregorian = date === null ? '' : `${datePart(date)}${tr('m')}`;
  const hijriPart = showsHijri() && hijri !== null && hijri !== '' ? ` - ${hijri}${tr('h')}` : '';
  return `${gregorian}${hijriPart}`;
}

/** The last entry of a look-up list whose code is the given one (the current month or year). */
export function lastWithCode(list: readonly Lookup[], code: number): Lookup | null {
  return list.findLast((entry) => entry.lookupCode === code) ?? null;
}

/** A code as the events carry it. */
export const codeText = (code: number | null): string => (code === null ? '' : String(code));

/** In Arabic the Arabic text, else the English one. */
export function byLanguage(arabic: string | null, english: string | null): string {
  return (tr('language_code') === 'ar' ? arabic : english) ?? '';
}
