/*
 * Pins how server figures and plain numbers are written out as text.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../model/json_number';
import { decimalText, figureText } from './profile_numbers';

describe('profile figures', () => {
  // The written form decides: "21" stays whole, "21.00" keeps one decimal. 2.5E-7 puts six zeros
  // between the point and 25.
  it.each([
    ['21', '21'],
    ['21.00', '21.0'],
    ['12.50', '12.5'],
    ['1500.0', '1500.0'],
    ['1500.25', '1500.25'],
    ['-812.50', '-812.5'],
    ['0.0', '0.0'],
    ['1e3', '1000.0'],
    ['2.5E-7', '0.00000025'],
  ])('%s written by the server shows %s', (written, shown) => {
    expect(figureText(new JsonNumber(written))).toBe(shown);
  });

  it('shows the given text for a figure the answer lacks', () => {
    expect(figureText(null, '0.0')).toBe('0.0');
  });

  // 1e21 is where JavaScript switches to an exponent, so it tests the zero padding.
  it.each([
    [5, '5.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [1e21, '1000000000000000000000.0'],
  ])('a last-year balance of %d shows %s', (value, shown) => {
    expect(decimalText(value)).toBe(shown);
  });
});
