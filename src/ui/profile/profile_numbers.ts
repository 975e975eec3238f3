import type { JsonNumber } from '../../model/json_number';

const WHOLE = /^-?\d+$/;
const EXPONENT = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/** The shortest text that reads back as the value, written out without an exponent (1e-7 is 0.0000001). */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = EXPONENT.exec(text);
  if (match === null) return text;
  const [, sign = '', lead = '', fraction = '', exponent = '0'] = match;
  const digits = `${lead}${fraction}`;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A value in its shortest decimal form with at least one decimal: 5 shows 5.0, 12.50 shows 12.5. */
export function decimalText(value: number): string {
  const text = plainDecimal(value);
  return WHOLE.test(text) ? `${text}.0` : text;
}

/**
 * A figure as the server meant it: one written without a decimal point as that integer, any other
 * in its shortest decimal form with at least one decimal ("21.00" shows 21.0, "12.50" 12.5,
 * "1500.25" 1500.25); `absent` when there is none.
 */
export function figureText(number: JsonNumber | null | undefined, absent = ''): string {
  if (number === null || number === undefined) return absent;
  return number.isInteger ? number.text : decimalText(number.value);
}
