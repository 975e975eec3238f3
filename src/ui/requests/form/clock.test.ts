import { describe, expect, it } from 'vitest';
import { minutesBetween, plainClock, readClock, shownClock } from './clock';

const clock = (text: string) => {
  const read = readClock(text);
  if (read === null) throw new Error(text);
  return read;
};

describe('times and minutes', () => {
  it.each([
    ['8:00', '10:30', false, 150],
    ['10:30', '8:00', false, 0],
    ['22:00', '2:00', true, 240],
    ['22:00', '2:00', false, 0],
    ['8:00', '8:00', true, 1440],
    ['8:00', '8:00', false, 0],
  ])('from %s to %s, next day %s: %i minutes', (from, to, nextDay, minutes) => {
    expect(minutesBetween(clock(from), clock(to), nextDay)).toBe(minutes);
  });

  it.each([
    ['9:5', '9:5', '09:05 AM'],
    ['13:30', '13:30', '01:30 PM'],
    ['08:00:00', '8:0', '08:00 AM'],
    ['0:0', '0:0', '12:00 AM'],
  ])('reads %s, writes it as %s and shows it as %s', (text, plain, shown) => {
    expect(plainClock(clock(text))).toBe(plain);
    expect(shownClock(text)).toBe(shown);
  });

  it.each([null, '', '24:00', '9:60', 'nine'])('shows no time for %j', (text) => {
    expect(readClock(text)).toBeNull();
    expect(shownClock(text)).toBe('');
  });
});
