import { formatHoursMinutes } from '../../../utils/format_date';
import type { TimeOfDay } from './app_select_time';

const CLOCK = /^\s*(\d{1,2})\s*:\s*(\d{1,2})/;

/** "H:M" (either part with or without a leading zero, seconds ignored); null for any other text. */
export function readClock(text: string | null | undefined): TimeOfDay | null {
  const match = CLOCK.exec(text ?? '');
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour > 23 || minute > 59 ? null : { hour, minute };
}

/** A time text as the screens show it, "hh:mm a" ("8:5" is 08:05 AM); "" for no time. */
export function shownClock(text: string | null | undefined): string {
  const clock = readClock(text);
  return clock === null ? '' : formatHoursMinutes(clock.hour, clock.minute);
}

/**
 * The whole minutes from one time of day to the other, the end on the next day when asked, over
 * midnight; never below 0 (22:00 to 02:00 is 0, or 240 with the next day).
 */
export function minutesBetween(from: TimeOfDay, to: TimeOfDay, isNextDay: boolean): number {
  const start = from.hour * 60 + from.minute;
  const end = to.hour * 60 + to.minute + (isNextDay ? 1440 : 0);
  return Math.max(0, end - start);
}

/** A time of day as the bodies write it: hour and minute without leading zeros, five past nine is "9:5". */
export const plainClock = (clock: TimeOfDay): string => `${clock.hour}:${clock.minute}`;

