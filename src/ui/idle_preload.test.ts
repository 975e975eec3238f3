/*
 * Starts a preload under a splash cover, lifts the cover and reads the order of a shared log, in
 * which any overlap of two loads would show as two "begun" entries in a row.
 */
import { afterEach, expect, it } from 'vitest';
import { preloadWhenIdle } from './idle_preload';
import { coverWithSplash, liftSplashCover } from './splash/splash_cover';

afterEach(() => liftSplashCover());

it('loads nothing while a splash covers the screens, then each load in turn, past one that fails', async () => {
  const done: string[] = [];
  const load = (name: string, fails = false) => async () => {
    done.push(`${name} begun`);
    await new Promise((resolve) => setTimeout(resolve, 5));
    done.push(`${name} ended`);
    if (fails) throw new Error(`${name} did not load`);
  };
  coverWithSplash(0);
  const loading = preloadWhenIdle([load('kit'), load('menus', true), load('notifications')]);
  // Time enough for a 5 ms load to leave its mark, had the cover not held it back.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(done).toEqual([]);

  liftSplashCover();
  await loading;
  expect(done).toEqual(['kit begun', 'kit ended', 'menus begun', 'menus ended', 'notifications begun', 'notifications ended']);
});
