import { tr } from '../../Core/i18n';
import { globals } from '../../Core/globals';
import type { Lookup } from '../../model/requests/lookup';

/** The date of a server date-time text: what stands before its first "T"; "" when there is none. */
export function datePart(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const cut = text.indexOf('T');
  return cut === -1 ? text : text.slice(0, cut);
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
