/*
 * Runs timeWindowProblem over times written as text, covering equal, reversed and forward windows
 * under differing next-day choices, and boxes still empty.
 */
import { describe, expect, it } from 'vitest';
import { timeWindowProblem } from './time_window';

const at = (text: string) => {
  const [hour, minute] = text.split(':').map(Number);
  return { hour: hour ?? 0, minute: minute ?? 0 };
};

describe('timeWindowProblem', () => {
  // 17:00 to 16:00 is 960 - 1020 = -60 minutes: refused when isNextDay is false, yet accepted when
  // it is true, which returns before the length is taken.
  it.each([
    ['09:30', '09:30', false, 'time_window_empty'],
    ['09:30', '09:30', null, 'time_window_empty'],
    ['17:00', '16:00', false, 'time_window_reversed_next_day'],
    ['15:00', '09:00', null, 'time_window_reversed'],
    ['17:00', '16:00', true, null],
    ['09:30', '09:30', true, null],
    ['09:00', '09:01', false, null],
    ['00:00', '23:59', null, null],
  ] as const)('%s to %s, next day %s: %s', (from, to, isNextDay, problem) => {
    expect(timeWindowProblem(at(from), at(to), isNextDay)).toBe(problem);
  });

  it('leaves a box still empty to its own check', () => {
    expect(timeWindowProblem(null, at('09:00'), false)).toBeNull();
    expect(timeWindowProblem(at('09:00'), null, null)).toBeNull();
  });
});
