import { UtcNamedDate } from '../../../model/requests/date_text';

const DATE_TEXT = /^(\d{4})[-/](\d{2})[-/](\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;
/** "Z" and a zero offset east name UTC itself: its fields are the same whichever way they are read. */
const UTC_ZONE = /^(?:Z|\+00(?::?00)?)$/;

/**
 * A date the server or a form wrote as text: "yyyy-MM-dd" or "yyyy/MM/dd", optionally with a time
 * of day (seconds and fractions optional, as many fraction digits as the server writes). The fields
 * are the organisation's calendar day and wall-clock time and are taken as written: a zone the
 * server appends ("Z", "+03:00") is not applied, since reading the text as an instant in the phone's
 * zone would move a request's day back west of it (and the built-in parser reads a bare date as UTC).
 * A text that names UTC gives a `UtcNamedDate`, which a body writes back with its "Z"; another offset
 * is dropped, so its fields go back as written and without a zone, as they always have.
 * Null for any other text or a day or time that does not exist.
 */
export function readDateText(text: string | null | undefined): Date | null {
  const match = DATE_TEXT.exec((text ?? '').trim());
  if (match === null) return null;
  const [, year, month, day, hours, minutes, seconds, fraction, zone] = match;
  const y = Number(year);
  const m = Number(month) - 1;
  const d = Number(day);
  const [h, min, s] = [hours, minutes, seconds].map((part) => Number(part ?? 0)) as [number, number, number];
  if (h > 23 || min > 59 || s > 59) return null;
  const milliseconds = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const date = zone !== undefined && UTC_ZONE.test(zone) ? new UtcNamedDate(2000, 0, 1) : new Date(2000, 0, 1);
  // setFullYear keeps a year below 100 as written, where the constructor would add 1900.
  date.setFullYear(y, m, d);
  date.setHours(h, min, s, milliseconds);
  // 31 February and the like roll over into another month: not a day.
  return date.getFullYear() === y && date.getMonth() === m && date.getDate() === d ? date : null;
}

/**
 * The day an edit form starts on for a day its request stored: the stored day when it reads, else
 * none, and the form asks for one. Any stand-in (the moment the screen opened) would go out on a
 * save the user never touched and move the request to a day nobody chose.
 */
export const storedDay = (text: string | null | undefined): Date | null => readDateText(text);
