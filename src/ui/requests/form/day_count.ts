const DAY_MS = 86_400_000;

/** A local calendar day as a count of days, so that no clock change between two days can move it. */
const dayNumber = (date: Date): number => Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);

/**
 * The days a range covers, both ends included: 1 for a single day, and 0 or less when the last day
 * lies before the first. Times of day do not count, only the calendar days.
 */
export function inclusiveDayCount(from: Date, to: Date): number {
  return dayNumber(to) - dayNumber(from) + 1;
}

/** Whether the day of `to` lies before the day of `from`. */
export const endsBeforeStart = (from: Date, to: Date): boolean => inclusiveDayCount(from, to) < 1;

/** Whether two ranges of calendar days, both ends included, have a day in common. */
export const rangesShareADay = (a: { from: Date; to: Date }, b: { from: Date; to: Date }): boolean =>
  dayNumber(a.from) <= dayNumber(b.to) && dayNumber(b.from) <= dayNumber(a.to);
