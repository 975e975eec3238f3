import i18next from 'i18next';
import { setI18n } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import { numberTextMessage, readDecimalText } from './number_text_rules';

setI18n(i18next);

describe('the number fields', () => {
  it.each([
    ['1500', 1500, null, null],
    ['1500.50', 1500.5, null, 'Enter a whole number, such as 12'],
    ['0', 0, null, null],
    ['', null, null, null],
    ['1,500', null, 'Enter a number, such as 1500 or 1500.5', 'Enter a whole number, such as 12'],
    ['abc', null, 'Enter a number, such as 1500 or 1500.5', 'Enter a whole number, such as 12'],
    ['-5', null, 'Enter a number, such as 1500 or 1500.5', 'Enter a whole number, such as 12'],
    [' 12', null, 'Enter a number, such as 1500 or 1500.5', 'Enter a whole number, such as 12'],
    ['1e3', null, 'Enter a number, such as 1500 or 1500.5', 'Enter a whole number, such as 12'],
    ['12.', null, 'Enter a number, such as 1500 or 1500.5', 'Enter a whole number, such as 12'],
    ['١٢', null, 'Enter a number, such as 1500 or 1500.5', 'Enter a whole number, such as 12'],
  ])('%j reads as %j; as a decimal %j, as a whole number %j', (text, number, decimal, whole) => {
    expect(readDecimalText(text)).toBe(number);
    expect(numberTextMessage(text, 'decimal')).toBe(decimal);
    expect(numberTextMessage(text, 'whole')).toBe(whole);
  });
});
