/** Date and time texts as the screens show them: English digits, whatever the app's language. */

/** Two digits, with a leading "0" below 10. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "yyyy/MM/dd" of the local calendar day. */
export function formatGregorianDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`;
}

/** "hh:mm a": the 12-hour clock, midnight and noon as 12, then "AM" or "PM"; "hh:mm:ss a" when given seconds. */
export function formatHoursMinutes(hours: number, minutes: number, seconds?: number): string {
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const tail = seconds === undefined ? '' : `:${twoDigits(seconds)}`;
  return `${twoDigits(hour12)}:${twoDigits(minutes)}${tail} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "hh:mm a" of the local time, or "hh:mm:ss a" with its seconds. */
export function formatClockTime(date: Date, withSeconds = false): string {
  return formatHoursMinutes(date.getHours(), date.getMinutes(), withSeconds ? date.getSeconds() : undefined);
}
