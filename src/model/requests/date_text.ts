const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * A date-time read from a server text that names UTC ("…Z"). Its fields hold the text's own day and
 * time, as every date read from the server does, so the day shown is the text's whatever the phone's
 * zone; being of this class is what lets a body send it back with the zone it came with.
 */
export class UtcNamedDate extends Date {}

/**
 * A date-time as request and search bodies write it: the local date and time with milliseconds,
 * and the microseconds only when there are any ("2024-03-01 00:00:00.000"). A date read from a text
 * that named UTC and left untouched goes back naming it ("2024-03-01 00:00:00.000Z").
 */
export function dateTimeText(date: Date, microseconds = 0): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  const zone = date instanceof UtcNamedDate ? 'Z' : '';
  return microseconds === 0 ? `${day} ${time}${zone}` : `${day} ${time}${pad(microseconds, 3)}${zone}`;
}
