const DATE_TEXT = /^(\d{4})[-/](\d{2})[-/](\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A date the server or a form wrote as text: "yyyy-MM-dd" or "yyyy/MM/dd", optionally with a time
 * of day (seconds and fractions optional). Without a zone it is local time, as the server means it;
 * with one, that instant. Null for any other text or a day that does not exist.
 */
export function readDateText(text: string | null | undefined): Date | null {
  const match = DATE_TEXT.exec((text ?? '').trim());
  if (match === null) return null;
  const [, year, month, day, hours, minutes, seconds, fraction, zone] = match;
  const y = Number(year);
  const m = Number(month) - 1;
  const d = Number(day);
  if (zone !== undefined) {
    const instant = Date.parse((text ?? '').trim().replace(' ', 'T').replaceAll('/', '-'));
    return Number.isNaN(instant) ? null : new Date(instant);
  }
  const milliseconds = fraction === undefined ? 0 : Math.floor(Number(fraction.padEnd(6, '0')) / 1000);
  const date = new Date(y, m, d, Number(hours ?? 0), Number(minutes ?? 0), Number(seconds ?? 0), milliseconds);
  return date.getFullYear() === y && date.getMonth() === m && date.getDate() === d ? date : null;
}
