import { z } from 'zod';

const INTEGER_TEXT = /^-?\d+$/;

/**
 * A JSON number as the server wrote it. The answers tell whole and fractional values apart by
 * their text ("12" and "12.0" are different figures on screen), which a plain number forgets.
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  static of(value: number): JsonNumber {
    return new JsonNumber(String(value));
  }

  get value(): number {
    return Number(this.text);
  }

  /** Written without a fraction or exponent. */
  get isInteger(): boolean {
    return INTEGER_TEXT.test(this.text);
  }

  toString(): string {
    return this.text;
  }
}

// A plain number (from a reader that is not lossless, or a test) is taken at its shortest text.
const anyNumber = z.union([z.instanceof(JsonNumber), z.number().transform(JsonNumber.of)]);

/** Field readers for lossless answers: absent or null gives null, another JSON type fails the parse. */
export const jsonNumberField = {
  num: () => anyNumber.nullable().default(null),
  /** A whole number as written: 30.0 is not one. */
  int: () =>
    anyNumber
      .refine((number) => number.isInteger, { message: 'expected a whole number' })
      .nullable()
      .default(null),
};

/** The figure as the server wrote it; "" when there is none. */
export function numberText(number: JsonNumber | null | undefined): string {
  return number?.text ?? '';
}

/** The figure's value; 0 when there is none. */
export function numberValue(number: JsonNumber | null | undefined): number {
  return number?.value ?? 0;
}

/** An amount with exactly two decimals, no grouping. */
export function amountText(value: number): string {
  const text = (Math.round(value * 100) / 100).toFixed(2);
  // -0.001 rounds to zero and must not show as "-0.00".
  return text === '-0.00' ? '0.00' : text;
}
