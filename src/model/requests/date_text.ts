const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * A date-time as request and search bodies write it: the local date and time with milliseconds,
 * and the microseconds only when there are any ("2024-03-01 00:00:00.000").
 */
export function dateTimeText(date: Date, microseconds = 0): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return microseconds === 0 ? `${day} ${time}` : `${day} ${time}${pad(microseconds, 3)}`;
}
