/*
 * Pins the CSS text made from ARGB numbers, both for single values and for the app's fixed colour
 * table.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, CustomColor } from './colors';

describe('colours', () => {
  it.each([
    [0xff9e2063, '#9e2063'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('ARGB %i is %s', (argb, css) => {
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(argbToCss(argb)).toBe(css);
  });

  it('gives the CSS text of each fixed colour', () => {
    expect(CustomColor).toEqual({
      color_x1: '#77104b',
      accentColor: '#77104b',
      color_x2: '#9e2063',
      color_x3: '#77104b',
      background: '#f2f2f2',
      color_dark_fab: '#263238',
    });
  });
});
