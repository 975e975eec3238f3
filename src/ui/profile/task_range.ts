/** A month before `now`, with the calendar's carry: 31 March gives 3 March (2 March in a leap year). */
export function taskRangeStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** "yyyy/MM/dd" with Latin digits, whatever the app's language. */
export function rangeText(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}
