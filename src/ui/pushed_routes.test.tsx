/*
 * Checks when usePushedRoutesJoined turns true: at an idle moment after the splash lifts, or at
 * once on leaving the root path, and that it then stays true.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { usePushedRoutesJoined } from './pushed_routes';
import { coverWithSplash, liftSplashCover } from './splash/splash_cover';

afterEach(() => liftSplashCover());

/**
 * Waits 20 ms of real time inside act, so idle work and the state update it causes land before the
 * next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

it('keeps the pushed routes out under the splash, brings them in once it lifts, and keeps them', async () => {
  coverWithSplash(0);
  const { result, rerender } = renderHook(({ pathname }) => usePushedRoutesJoined(pathname), { initialProps: { pathname: '/' } });
  await settle();
  expect(result.current).toBe(false);

  liftSplashCover();
  await settle();
  expect(result.current).toBe(true);
  rerender({ pathname: '/' });
  expect(result.current).toBe(true);
});

it('brings them in at once for a push made under the splash, and keeps them when it pops back', async () => {
  coverWithSplash(0);
  const { result, rerender } = renderHook(({ pathname }) => usePushedRoutesJoined(pathname), { initialProps: { pathname: '/' } });
  rerender({ pathname: '/notifications' });
  // No settle before this: the render that leaves "/" must itself return true.
  expect(result.current).toBe(true);
  rerender({ pathname: '/' });
  await settle();
  expect(result.current).toBe(true);
});
