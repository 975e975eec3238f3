/*
 * Drives the splash cover through fake time and checks when the body carries the class that hides
 * the pages. The cover's state lives outside the component, so each test raises and lifts it
 * through splash_cover while SplashCover is mounted to react.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SPLASH_MS, UNCOVER_LEAD_MS } from './splash_clock';
import { coverWithSplash, liftSplashCover } from './splash_cover';
import { SplashCover } from './SplashCover';

beforeEach(() => {
  // `performance` is faked with the timers because the component works out its uncover delay from
  // performance.now(); a real clock would not move with the advanced time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  // Lifted while still mounted, so no cover reaches the next test; real timers return last, after
  // unmounting has cancelled what was set on the fake ones.
  act(() => liftSplashCover());
  cleanup();
  vi.useRealTimers();
});

const pagesHidden = () => document.body.classList.contains('splash-covering');

it('hides the pages under the cover after its first frame, and shows them again behind it just before it lifts', () => {
  render(<SplashCover />);
  act(() => {
    coverWithSplash();
  });
  expect(screen.getByTestId('splash-cover')).toBeTruthy();
  expect(pagesHidden()).toBe(false);

  // The first frame counts as the start; the pages are hidden just after it.
  act(() => vi.advanceTimersByTime(20));
  expect(pagesHidden()).toBe(true);

  // With the 20 ms above, this stops 20 ms short of the lead; the 40 ms step below ends 20 ms past
  // it, leaving room for a start counted from the first frame.
  act(() => vi.advanceTimersByTime(SPLASH_MS - UNCOVER_LEAD_MS - 40));
  expect(pagesHidden()).toBe(true);
  act(() => vi.advanceTimersByTime(40));
  expect(pagesHidden()).toBe(false);
  expect(screen.getByTestId('splash-cover')).toBeTruthy();

  act(() => liftSplashCover());
  expect(screen.queryByTestId('splash-cover')).toBeNull();
  expect(pagesHidden()).toBe(false);
});

it('keeps the pages hidden while a later cover is up, until its own lead', () => {
  render(<SplashCover />);
  act(() => {
    coverWithSplash();
  });
  act(() => vi.advanceTimersByTime(SPLASH_MS));
  expect(pagesHidden()).toBe(false);
  // Lifting between the covers takes the component from up to down, which is what makes its effect
  // run again for the second one.
  act(() => liftSplashCover());

  act(() => {
    coverWithSplash();
  });
  act(() => vi.advanceTimersByTime(20));
  expect(pagesHidden()).toBe(true);
  act(() => vi.advanceTimersByTime(SPLASH_MS - UNCOVER_LEAD_MS));
  expect(pagesHidden()).toBe(false);
});
