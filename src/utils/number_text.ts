/**
 * A real number as the forms, cards and details write it: the shortest text that reads back as the
 * same number, always with a decimal point (2 shows as "2.0", 1.5 as "1.5"); "" for no number.
 */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
