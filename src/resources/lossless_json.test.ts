/*
 * Checks that a decoded number keeps the digits it was written with, through the schema fields and
 * up to display, while the two-decimal amount is derived from its numeric value. Text that is not
 * JSON must throw.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { amountText, JsonNumber, jsonNumberField, numberText } from '../model/json_number';
import { decodeLossless } from './lossless_json';

const Figures = z.object({ amount: jsonNumberField.num(), count: jsonNumberField.int() });

describe('lossless number reading', () => {
  // The last row shows the two forms part: the text keeps all 21 digits, while the amount goes
  // through a double, whose nearest value ends in 683968.
  it.each([
    ['12', '12', '12.00'],
    ['12.0', '12.0', '12.00'],
    ['1500.25', '1500.25', '1500.25'],
    ['-300', '-300', '-300.00'],
    ['0.005', '0.005', '0.01'],
    ['123456789012345678901', '123456789012345678901', '123456789012345683968.00'],
  ])('%s shows as %s and as the amount %s', (written, shown, amount) => {
    const { amount: number } = Figures.parse(decodeLossless(`{"amount": ${written}}`));
    expect(numberText(number)).toBe(shown);
    expect(amountText(number?.value ?? Number.NaN)).toBe(amount);
  });

  // The notation decides, not the value: 30.0 and 3e1 equal 30 and still fail as whole numbers.
  it.each([
    ['30', true],
    ['30.0', false],
    ['3e1', false],
  ])('a whole-number field given %s passes: %s', (written, passes) => {
    expect(Figures.safeParse(decodeLossless(`{"count": ${written}}`)).success).toBe(passes);
  });

  it('keeps texts, nesting and absent keys, and takes plain numbers too', () => {
    const decoded = decodeLossless('{"list": [1, "2", null], "amount": null}');
    expect(decoded).toEqual({ list: [new JsonNumber('1'), '2', null], amount: null });
    expect(Figures.parse({ amount: 7.5 })).toEqual({ amount: new JsonNumber('7.5'), count: null });
    expect(Figures.safeParse({ amount: '7.5' }).success).toBe(false);
  });

  it('refuses text that is not JSON', () => {
    expect(() => decodeLossless('{"a": 1')).toThrow(SyntaxError);
  });

  // Two decimals turn -0.001 into zero, and the minus sign must go as well.
  it('never shows a negative zero amount', () => {
    expect(amountText(-0.001)).toBe('0.00');
  });
});
