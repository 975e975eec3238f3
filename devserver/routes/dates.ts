/** Calendar helpers of the request routes: days as "yyyy-MM-dd", in UTC so no zone moves a day. */

const DAY = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T][\d:.]*Z?)?$/;

/**
 * The calendar day a body's date text names: "yyyy/MM/dd" from the forms, "yyyy-MM-dd" or a full
 * date-time text, also one that names UTC ("…Z", an untouched day the app read so); undefined for
 * anything else or a day that does not exist.
 */
export function dayOf(text: string): string | undefined {
  const match = DAY.exec(text.trim());
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.toISOString().slice(0, 10);
}

let umalqura: Intl.DateTimeFormat | undefined;

/** The Hijri (Umm al-Qura) day of a calendar day or date-time text, as "yyyy/MM/dd"; "" for a text that is no day. */
export function hijriOf(text: string): string {
  umalqura ??= new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', { timeZone: 'UTC', year: 'numeric', month: '2-digit', day: '2-digit' });
  const day = new Date(`${text.slice(0, 10)}T12:00:00Z`);
  // The formatter throws on an invalid date.
  if (Number.isNaN(day.getTime())) return '';
  const parts = umalqura.formatToParts(day);
  const part = (type: Intl.DateTimeFormatPartTypes): string => parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')}`;
}

/** Now, as the server writes moments: "yyyy-MM-ddTHH:mm:ss". */
export const nowText = (): string => new Date().toISOString().slice(0, 19);

const MOMENT = /^(\d{4}-\d{1,2}-\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z)?)?$/;

/**
 * The moment a body's date-time text names ("yyyy-MM-dd HH:mm:ss.SSS" from the forms, or an ISO
 * text), as the server writes moments: "yyyy-MM-ddTHH:mm:ss"; a bare day is its midnight. A text
 * that names UTC keeps its "Z", so the request reads back as it was sent.
 */
export function momentOf(text: string): string | undefined {
  const match = MOMENT.exec(text.trim());
  if (match === null) return undefined;
  const day = dayOf(match[1] ?? '');
  const [hour, minute, second] = [Number(match[2] ?? 0), Number(match[3] ?? 0), Number(match[4] ?? 0)];
  if (day === undefined || hour > 23 || minute > 59 || second > 59) return undefined;
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${day}T${two(hour)}:${two(minute)}:${two(second)}${match[5] ?? ''}`;
}

export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** A time of day as the forms write it: hour and minute joined by ":", with or without leading zeros. */
export function clockOf(text: string): ClockTime | undefined {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (match === null) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

/** "9:5" as the request bodies carry it. */
export const plainClock = ({ hour, minute }: ClockTime): string => `${hour}:${minute}`;

/** "09:05" as the list cards read it. */
export const paddedClock = ({ hour, minute }: ClockTime): string => `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
