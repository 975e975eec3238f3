/*
 * Checks the start date and its text form together.
 */
import { describe, expect, it } from 'vitest';
import { rangeText, taskRangeStart } from './task_range';

describe('task range', () => {
  // 31 May asks for 31 April, which carries over to 1 May.
  it.each([
    [new Date(2025, 0, 15), '2024/12/15'],
    [new Date(2023, 2, 31), '2023/03/03'],
    [new Date(2024, 2, 31), '2024/03/02'],
    [new Date(2024, 4, 31), '2024/05/01'],
  ])('starts a month before %s: %s', (now, start) => {
    expect(rangeText(taskRangeStart(now))).toBe(start);
  });
});
