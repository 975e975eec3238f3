/** Calendar helpers of the request routes: days as "yyyy-MM-dd", in UTC so no zone moves a day. */

const DAY = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T][\d:.]*)?$/;

/**
 * The calendar day a body's date text names: "yyyy/MM/dd" from the forms, "yyyy-MM-dd" or a full
 * date-time text; undefined for anything else or a day that does not exist.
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

/** The Hijri (Umm al-Qura) day of a calendar day or date-time text, as "yyyy/MM/dd". */
export function hijriOf(text: string): string {
  umalqura ??= new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', { timeZone: 'UTC', year: 'numeric', month: '2-digit', day: '2-digit' });
  const parts = umalqura.formatToParts(new Date(`${text.slice(0, 10)}T12:00:00Z`));
  const part = (type: Intl.DateTimeFormatPartTypes): string => parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')}`;
}

/** Now, as the server writes moments: "yyyy-MM-ddTHH:mm:ss". */
export const nowText = (): string => new Date().toISOString().slice(0, 19);
