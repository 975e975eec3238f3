/*
 * Drives the splash cover through its life on a fake clock: raised with or without a start,
 * painted, held, then lifted by a ready screen, by the end of the wait or by hand. The cover is
 * state of its module, shared by the tests, so each one has to leave it down. The waiting promises
 * are checked by whether their callback has run yet, and the settling check by markup placed in
 * the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REVEAL_WAIT_MS, SPLASH_MS } from './splash_clock';
import {
  afterSplashCover,
  coverWithSplash,
  liftSplashCover,
  liftSplashCoverWhen,
  splashCoverOnScreen,
  splashCoverPainted,
  splashCoverStart,
  toolkitSettled,
} from './splash_cover';

beforeEach(() => {
  // Frames and `performance` are faked along with the timeouts, since the cover reads its clock
  // from one and polls with the others. Time starts at 0 and moves only when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  // Lowers the cover for the next test, as a cover still up would keep its old start.
  liftSplashCover();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the splash cover', () => {
  it('keeps the start of a cover already up', () => {
    expect(coverWithSplash(0)).toBe(0);
    vi.advanceTimersByTime(400);
    expect(coverWithSplash()).toBe(0);
    liftSplashCover();
    expect(splashCoverStart()).toBeNull();
    expect(coverWithSplash()).toBe(400);
  });

  it('raised without a start, counts from its first frame on screen', () => {
    vi.advanceTimersByTime(100);
    coverWithSplash();
    liftSplashCoverWhen(() => true);
    vi.advanceTimersByTime(40);
    // Raised at 100 and painted at 140, the cover counts from 140, so its hold ends at 3140 and
    // not at 3100.
    splashCoverPainted();
    expect(splashCoverStart()).toBe(140);
    vi.advanceTimersByTime(SPLASH_MS - 1);
    expect(splashCoverStart()).toBe(140);
    vi.advanceTimersByTime(20);
    expect(splashCoverStart()).toBeNull();
  });

  it('lifts when its three seconds are up and the screen is ready, never earlier', () => {
    coverWithSplash(0);
    let ready = true;
    liftSplashCoverWhen(() => ready);
    vi.advanceTimersByTime(SPLASH_MS - 1);
    expect(splashCoverStart()).toBe(0);
    ready = false;
    // The hold ends at 3000 with the screen not ready, so the check goes on frame by frame; at
    // 3099 the limit of 4000 is still ahead.
    vi.advanceTimersByTime(100);
    expect(splashCoverStart()).toBe(0);
    ready = true;
    // Twenty milliseconds are enough for one more frame, which finds the screen ready.
    vi.advanceTimersByTime(20);
    expect(splashCoverStart()).toBeNull();
  });

  it('shows a screen that never settles once the wait after the hold is over', () => {
    coverWithSplash(0);
    liftSplashCoverWhen(() => false);
    vi.advanceTimersByTime(SPLASH_MS + REVEAL_WAIT_MS - 50);
    expect(splashCoverStart()).toBe(0);
    // From 3950 to 4050: the first frame at or after 4000 lifts the cover though the screen is
    // never ready.
    vi.advanceTimersByTime(100);
    expect(splashCoverStart()).toBeNull();
  });

  it('stays when the screen that would lift it goes first', () => {
    coverWithSplash(0);
    const cancel = liftSplashCoverWhen(() => true);
    cancel();
    vi.advanceTimersByTime(SPLASH_MS + REVEAL_WAIT_MS * 2);
    expect(splashCoverStart()).toBe(0);
  });

  it('lets what waits for it go on once it is lifted', async () => {
    const after = vi.fn();
    await afterSplashCover().then(after);
    expect(after).toHaveBeenCalledTimes(1);
    coverWithSplash(0);
    void afterSplashCover().then(after);
    // Gives a promise that had already resolved the chance to run its callback, so the count
    // staying at 1 means the wait is real.
    await Promise.resolve();
    expect(after).toHaveBeenCalledTimes(1);
    liftSplashCover();
    await vi.waitFor(() => expect(after).toHaveBeenCalledTimes(2));
  });

  it('lets what waits for its first frame go on then, or at once when it has a start or is down', async () => {
    const onScreen = vi.fn();
    await splashCoverOnScreen().then(onScreen);
    // A given start leaves no first frame to wait for, so this resolves with the cover still up.
    coverWithSplash(0);
    await splashCoverOnScreen().then(onScreen);
    expect(onScreen).toHaveBeenCalledTimes(2);
    liftSplashCover();
    coverWithSplash();
    void splashCoverOnScreen().then(onScreen);
    await Promise.resolve();
    expect(onScreen).toHaveBeenCalledTimes(2);
    splashCoverPainted();
    await vi.waitFor(() => expect(onScreen).toHaveBeenCalledTimes(3));
    // Lifted before it was ever drawn, it holds nothing back either.
    liftSplashCover();
    coverWithSplash();
    void splashCoverOnScreen().then(onScreen);
    liftSplashCover();
    await vi.waitFor(() => expect(onScreen).toHaveBeenCalledTimes(4));
  });
});

describe('toolkitSettled', () => {
  it.each([
    ['no toolkit element', '<div></div>', true],
    ['drawn toolkit elements', '<div class="ion-page"><ion-button class="hydrated"></ion-button></div>', true],
    ['a toolkit element not drawn yet', '<div class="ion-page"><ion-button></ion-button></div>', false],
    ['a page waiting for its entrance', '<div class="ion-page ion-page-invisible"></div>', false],
  ])('%s: %s', (_name, html, settled) => {
    document.body.innerHTML = html;
    expect(toolkitSettled()).toBe(settled);
  });
});
