import { describe, expect, it } from 'vitest';
import { numberTextMessage, readDecimalText, sentNumberText, westernNumberText, type NumberRule } from './number_text_rules';


describe('the number reader', () => {
  it.each([
    ['1500', '1500', 1500],
    ['1500.50', '1500.50', 1500.5],
    ['0', '0', 0],
    ['007', '007', 7],
    ['-100', '-100', -100],
    // Arabic-Indic, Eastern Arabic-Indic, both mixed with Western digits, and the Arabic decimal separator.
    ['١٥٠٠', '1500', 1500],
    ['۱۵۰۰', '1500', 1500],
    ['٥٠٠٠', '5000', 5000],
    ['۱۰۰', '100', 100],
    ['1٥0۰', '1500', 1500],
    ['١٥٠٠٫٥', '1500.5', 1500.5],
    ['۱۵۰۰٫۲۵', '1500.25', 1500.25],
    ['١٥٠٠.٥', '1500.5', 1500.5],
    ['-١٠٠', '-100', -100],
    ['\u2212100', '-100', -100],
    // No grouping in any script, no exponent, sign of plus, blanks or a lone point.
    ['', null, null],
    ['1,500', null, null],
    ['١٬٥٠٠', null, null],
    ['1 500', null, null],
    ['12،5', null, null],
    [' 12', null, null],
    ['12 ', null, null],
    ['+5', null, null],
    ['1e3', null, null],
    ['1e309', null, null],
    ['12.', null, null],
    ['.5', null, null],
    ['٫٥', null, null],
    ['1.2.3', null, null],
    ['--1', null, null],
    ['abc', null, null],
    ['١٢a', null, null],
    ['١٢\u{1F4DE}', null, null],
    ['Infinity', null, null],
  ])('%j is %j, %j', (text, western, number) => {
    expect(westernNumberText(text)).toBe(western);
    expect(readDecimalText(text)).toBe(number);
    // What a form sends: the Western text, or what was typed when it names no number.
    expect(sentNumberText(text)).toBe(western ?? text);
  });
});

const NOT_A_NUMBER = 'Enter a number, such as 1500 or 1500.5';
const NOT_WHOLE = 'Enter a whole number, such as 12';
const NEGATIVE = 'Enter 0 or more';
const NOT_ABOVE_ZERO = 'Enter a number above 0';
const DECIMALS = 'Enter at most three decimals';
const TOO_MANY_DIGITS = 'Enter a number of at most 15 digits';
const COUNT_TOO_LARGE = 'Enter 9999 or less';

describe('the number fields by their kind', () => {
  const RULES: readonly NumberRule[] = ['decimal', 'whole', 'money', 'salary', 'count'];
  it.each([
    // text,            decimal,      whole,        money (loan amount), salary (new value), count (instalments, cards)
    ['1500', null, null, null, null, null],
    ['١٥٠٠', null, null, null, null, null],
    ['۱۵۰۰٫۵', null, NOT_WHOLE, null, null, NOT_WHOLE],
    ['1500.50', null, NOT_WHOLE, null, null, NOT_WHOLE],
    // Three decimals, as dinars and rials have them, in any digits; a fourth is refused.
    ['1500.505', null, NOT_WHOLE, null, null, NOT_WHOLE],
    ['١٥٠٠٫١٢٥', null, NOT_WHOLE, null, null, NOT_WHOLE],
    ['0.001', null, NOT_WHOLE, null, null, NOT_WHOLE],
    ['1500.5055', null, NOT_WHOLE, DECIMALS, DECIMALS, NOT_WHOLE],
    ['0.0001', null, NOT_WHOLE, DECIMALS, DECIMALS, NOT_WHOLE],
    ['0', null, null, NOT_ABOVE_ZERO, null, NOT_ABOVE_ZERO],
    ['00', null, null, NOT_ABOVE_ZERO, null, NOT_ABOVE_ZERO],
    ['٠', null, null, NOT_ABOVE_ZERO, null, NOT_ABOVE_ZERO],
    ['0.00', null, NOT_WHOLE, NOT_ABOVE_ZERO, null, NOT_ABOVE_ZERO],
    ['0.01', null, NOT_WHOLE, null, null, NOT_WHOLE],
    ['-100', NEGATIVE, NEGATIVE, NOT_ABOVE_ZERO, NEGATIVE, NOT_ABOVE_ZERO],
    ['-٥', NEGATIVE, NEGATIVE, NOT_ABOVE_ZERO, NEGATIVE, NOT_ABOVE_ZERO],
    ['2.5', null, NOT_WHOLE, null, null, NOT_WHOLE],
    ['9999', null, null, null, null, null],
    ['10000', null, null, null, null, COUNT_TOO_LARGE],
    // Amounts have no ceiling but what a number holds exactly: 15 significant digits, leading zeros
    // and a fraction's trailing ones aside (a stored whole amount comes back with its ".0").
    ['100000000', null, null, null, null, COUNT_TOO_LARGE],
    ['250000000', null, null, null, null, COUNT_TOO_LARGE],
    ['250000000.0', null, NOT_WHOLE, null, null, NOT_WHOLE],
    ['100000000.01', null, NOT_WHOLE, null, null, NOT_WHOLE],
    ['999999999999', null, null, null, null, COUNT_TOO_LARGE],
    ['999999999999999', null, null, null, null, COUNT_TOO_LARGE],
    ['123456789012345.0', null, NOT_WHOLE, null, null, NOT_WHOLE],
    ['123456789012.345', null, NOT_WHOLE, null, null, NOT_WHOLE],
    ['0001500.500', null, NOT_WHOLE, null, null, NOT_WHOLE],
    ['1234567890123456', null, null, TOO_MANY_DIGITS, TOO_MANY_DIGITS, COUNT_TOO_LARGE],
    ['1234567890123.456', null, NOT_WHOLE, TOO_MANY_DIGITS, TOO_MANY_DIGITS, NOT_WHOLE],
    ['1000000000000000', null, null, TOO_MANY_DIGITS, TOO_MANY_DIGITS, COUNT_TOO_LARGE],
    ['1e309', NOT_A_NUMBER, NOT_WHOLE, NOT_A_NUMBER, NOT_A_NUMBER, NOT_WHOLE],
    ['1,500', NOT_A_NUMBER, NOT_WHOLE, NOT_A_NUMBER, NOT_A_NUMBER, NOT_WHOLE],
    [' 0', NOT_A_NUMBER, NOT_WHOLE, NOT_A_NUMBER, NOT_A_NUMBER, NOT_WHOLE],
    ['ab', NOT_A_NUMBER, NOT_WHOLE, NOT_A_NUMBER, NOT_A_NUMBER, NOT_WHOLE],
    // Empty passes: the required check speaks for it.
    ['', null, null, null, null, null],
  ])('%j', (text, ...messages) => {
    expect(RULES.map((rule) => numberTextMessage(text, rule))).toEqual(messages);
  });
});
