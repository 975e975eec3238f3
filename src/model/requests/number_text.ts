/**
 * A real number as the forms, cards and details write it: the shortest text that reads back as
 * the same number, always with a decimal point (1500 shows as "1500.0"); "" for none. Exponents
 * appear only where the number's own text has them (below 10^-6, from 10^21 up).
 */
export function decimalText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
