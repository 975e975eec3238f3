/*
 * Checks that a status name picks its icon and colour by exact match, with every other text in the
 * table falling to the refused pair.
 */
import { checkmark, close, hourglassOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { StandardColor } from '../utils/colors';
import { getColor, getIcon2 } from './importConstants';

describe('status look-up', () => {
  it.each([
    ['Accepted', checkmark, StandardColor.green],
    ['Pending', hourglassOutline, StandardColor.orange],
    ['Refused', close, StandardColor.red],
    ['undetermined', close, StandardColor.red],
    ['', close, StandardColor.red],
    ['accepted', close, StandardColor.red],
    [' Pending', close, StandardColor.red],
  ])('%j gives its icon and colour', (status, icon, color) => {
    // The element is never rendered; its icon is read straight from the props.
    expect(getIcon2(status).props.icon).toBe(icon);
    expect(getColor(status)).toBe(color);
  });
});
