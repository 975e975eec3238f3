import { readClock, shownClock } from '../../ui/requests/form/clock';

/** A time of day as the corrections carry it: hours 0 to 23 and minutes. */
export interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
}

/** "H:M" (further parts ignored) as a time of day; null for a text that holds no valid hour and minute. */
export function readTimeOfDay(text: string | null | undefined): TimeOfDay | null {
  const clock = readClock(text);
  return clock === null ? null : { hours: clock.hour, minutes: clock.minute };
}

/** The body's form: the hour and the minute in plain decimal, no leading zeros (9:5). */
export const plainTimeText = ({ hours, minutes }: TimeOfDay): string => `${hours}:${minutes}`;

/** "hh:mm a" of an "H:M" text; "" for a text that holds no time. */
export const formatHoursMinutesClock = (text: string): string => shownClock(text);

export const timeOfDayOf = (date: Date): TimeOfDay => ({ hours: date.getHours(), minutes: date.getMinutes() });
