/*
 * Runs tables of time texts through the clock helpers, checking parsing, display and sent form
 * from one row, then the minutes between two parsed times.
 */
import { describe, expect, it } from 'vitest';
import { minutesBetween, plainClock, readClock, shownClock } from './clock';

describe('times of day', () => {
  it.each([
    ['9:5', { hour: 9, minute: 5 }, '09:05 AM', '9:5'],
    ['09:05', { hour: 9, minute: 5 }, '09:05 AM', '9:5'],
    ['17:30:00', { hour: 17, minute: 30 }, '05:30 PM', '17:30'],
    ['0:0', { hour: 0, minute: 0 }, '12:00 AM', '0:0'],
    ['24:00', null, '', null],
    ['9', null, '', null],
    ['a:b', null, '', null],
  ])('%s', (text, time, shown, plain) => {
    expect(readClock(text)).toEqual(time);
    expect(shownClock(text)).toBe(shown);
    // Refused texts such as "24:00" have no time to write, so their null in the last column is
    // never compared.
    if (time !== null) expect(plainClock(time)).toBe(plain);
  });
});

describe('the minutes between two times', () => {
  // Equal times differ only by the flag: 480 + 1440 - 480 gives a full day, 1440.
  it.each([
    ['8:00', '10:30', false, 150],
    ['10:30', '8:00', false, 0],
    ['22:00', '2:00', true, 240],
    ['22:00', '2:00', false, 0],
    ['8:00', '8:00', true, 1440],
    ['8:00', '8:00', false, 0],
  ])('from %s to %s, next day %s: %i minutes', (from, to, nextDay, minutes) => {
    const [start, end] = [readClock(from), readClock(to)];
    // Narrows both types and makes a mistyped row fail by name.
    if (start === null || end === null) throw new Error(`${from} or ${to}`);
    expect(minutesBetween(start, end, nextDay)).toBe(minutes);
  });
});
