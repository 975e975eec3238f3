import { tr, trWith } from '../../../Core/i18n';
import { westernDigits } from '../../../utils/western_digits';

// After the digits and marks are Western: an optional minus, digits, an optional fraction after one
// point. No plus, grouping ("1,500" reads 1.5 in half the world), exponent or blanks.
const NUMBER_TEXT = /^-?\d+(?:\.(\d+))?$/;
// The Arabic decimal separator, and the minus sign some keyboards type for "-".
const ARABIC_DECIMAL_SEPARATOR = /\u066b/g;
const MINUS_SIGN = /^\u2212/;

/**
 * What a number field takes. `decimal` and `whole`: any number, or any whole one, 0 or more;
 * `money`: an amount above 0 with at most three decimals (the region's dinars and rials have
 * three); `salary`: the same, 0 included; `count`: a whole number above 0 (instalments, copies) up
 * to 9999. Amounts keep to what a number holds exactly, 15 significant digits, and to no ceiling
 * of their own: a loan of hundreds of millions is modest in some currencies.
 */
export type NumberRule = 'decimal' | 'whole' | 'money' | 'salary' | 'count';

interface NumberRange {
  /** How many decimals the number may have; null for any. */
  readonly decimals: 0 | 3 | null;
  /** True: 0 itself is refused; false: 0 is the least. */
  readonly aboveZero: boolean;
  /** The largest number taken; null for no limit. */
  readonly most: number | null;
  /** How many significant digits the number may have; null for any. */
  readonly digits: number | null;
}

const COUNT_MOST = 9_999;
// Any decimal of at most 15 significant digits reads back from a double as it was written.
const EXACT_DIGITS = 15;

const RANGES: Readonly<Record<NumberRule, NumberRange>> = {
  decimal: { decimals: null, aboveZero: false, most: null, digits: null },
  whole: { decimals: 0, aboveZero: false, most: null, digits: null },
  money: { decimals: 3, aboveZero: true, most: null, digits: EXACT_DIGITS },
  salary: { decimals: 3, aboveZero: false, most: null, digits: EXACT_DIGITS },
  count: { decimals: 0, aboveZero: true, most: COUNT_MOST, digits: null },
};

/**
 * A typed number in the form the server reads: its digits Western, the Arabic decimal separator a
 * point, as typed otherwise ("١٥٠٠٫٥" is "1500.5", "007" stays "007"); null when the text is not a
 * plain decimal number ("1,500", "abc", "1e3", " 12", "").
 */
export function westernNumberText(text: string): string | null {
  const western = westernDigits(text).replace(ARABIC_DECIMAL_SEPARATOR, '.').replace(MINUS_SIGN, '-');
  return NUMBER_TEXT.test(western) ? western : null;
}

/** The number a field's text names, in any of the digits above; null when the text is not one. */
export function readDecimalText(text: string): number | null {
  const western = westernNumberText(text);
  return western === null ? null : Number(western);
}

/** What a form sends for a number field: the number's Western text, or the text as it stands when it names none. */
export const sentNumberText = (text: string): string => westernNumberText(text) ?? text;

const decimalsOf = (western: string): number => NUMBER_TEXT.exec(western)?.[1]?.length ?? 0;

/**
 * How many significant digits a number's text has: from its first digit that is not 0 to its last,
 * a whole number's trailing zeros counted and a fraction's not ("0.050" has 1, "1500.125" 7,
 * "250000000.0" 9), so a stored amount written back with its ".0" counts as what it is.
 */
function significantDigitsOf(western: string): number {
  const [whole = '', fraction = ''] = western.replace(/^-/, '').split('.');
  return `${whole}${fraction.replace(/0+$/, '')}`.replace(/^0+/, '').length;
}

/**
 * The message under a number field whose text is not a number of its kind, naming the rule that
 * failed; null when it is one. An empty text passes here: whether the field may stay empty is its
 * required check's business.
 */
export function numberTextMessage(text: string, rule: NumberRule): string | null {
  if (text === '') return null;
  const range = RANGES[rule];
  const western = westernNumberText(text);
  if (western === null) return tr(range.decimals === 0 ? 'whole_number_field_invalid' : 'number_field_invalid');
  const number = Number(western);
  if (range.aboveZero ? number <= 0 : number < 0) return tr(range.aboveZero ? 'number_field_above_zero' : 'number_field_not_negative');
  if (range.decimals !== null && decimalsOf(western) > range.decimals) return tr(range.decimals === 0 ? 'whole_number_field_invalid' : 'number_field_three_decimals');
  if (range.digits !== null && significantDigitsOf(western) > range.digits) return trWith('number_field_too_many_digits', { most: String(range.digits) });
  if (range.most !== null && number > range.most) return trWith('number_field_too_large', { most: String(range.most) });
  return null;
}
