/*
 * Checks the loader's count twice: as plain arithmetic on a start time, then as the value a
 * rendered ring announces while a fake clock moves on.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CircularLoader, countedPercentage } from './circular_custom_loader';

beforeEach(() => {
  // The clock and the interval are faked together, so advancing the timers also moves
  // performance.now().
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it.each([
  [-50, 0],
  [0, 0],
  [14, 0],
  [15, 1],
  [749, 49],
  [1500, 100],
  [9000, 100],
])('a count of 15 ms steps stands, %d ms after its start, at %d', (elapsed, value) => {
  // Part steps are dropped: 749 / 15 is 49.9, which stands at 49.
  expect(countedPercentage({ since: 1000, stepMs: 15 }, 1000 + elapsed)).toBe(value);
});

it('tells assistive technology how far the count is, from where it already was when shown, and stops at 100', () => {
  vi.advanceTimersByTime(600);
  // Begun 300 ms ago, so 300 / 15 = 20 at first and 900 / 15 = 60 after 600 ms more.
  render(<CircularLoader count={{ since: performance.now() - 300, stepMs: 15 }} label="Pellin" />);
  const ring = screen.getByRole('progressbar', { name: 'Pellin' });
  expect(ring.getAttribute('aria-valuenow')).toBe('20');
  act(() => vi.advanceTimersByTime(600));
  expect(ring.getAttribute('aria-valuenow')).toBe('60');
  act(() => vi.advanceTimersByTime(5000));
  expect(ring.getAttribute('aria-valuenow')).toBe('100');
  expect(vi.getTimerCount()).toBe(0);
});
