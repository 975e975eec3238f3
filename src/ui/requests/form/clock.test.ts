import { describe, expect, it } from 'vitest';
import { plainClock, readClock, shownClock } from './clock';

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
    if (time !== null) expect(plainClock(time)).toBe(plain);
  });
});
