import { formatHoursMinutes } from '../../utils/format_date';

/** A time of day as the corrections carry it: hours 0 to 23 and minutes. */
export interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
}

/** "H:M" (further parts ignored) as a time of day; null for a text that holds no valid hour and minute. */
export function readTimeOfDay(text: string | null | undefined): TimeOfDay | null {
  const [hourText, minuteText] = (text ?? '').split(':');
  if (hourText === undefined || minuteText === undefined) return null;
  if (!/^\s*\d{1,2}\s*$/.test(hourText) || !/^\s*\d{1,2}\s*$/.test(minuteText)) return null;
  const hours = Number(hourText);
  const minutes = Number(minuteText);
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}

/** The body's form: the hour and the minute in plain decimal, no leading zeros (9:5). */
export const plainTimeText = ({ hours, minutes }: TimeOfDay): string => `${hours}:${minutes}`;

/** "hh:mm a" of an "H:M" text; "" for a text that holds no time. */
export function formatHoursMinutesClock(text: string): string {
  const time = readTimeOfDay(text);
  return time === null ? '' : formatHoursMinutes(time.hours, time.minutes);
}

export const timeOfDayOf = (date: Date): TimeOfDay => ({ hours: date.getHours(), minutes: date.getMinutes() });
