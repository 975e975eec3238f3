/*
 * Checks which moment the first splash counts from: the page's first paint when there is one,
 * otherwise the boot. The paint entry and the clock are both mocked with fixed numbers, so each
 * expected start is one of the mocked times.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markBoot, takeSplashStart } from './splash_clock';

function paintAt(time: number | null) {
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    time !== null && name === 'first-contentful-paint' ? [{ startTime: time } as PerformanceEntry] : [],
  );
}

afterEach(() => {
  // Taking the start uses it up, so a start left over from one test cannot reach the next.
  takeSplashStart();
  vi.restoreAllMocks();
});

describe('the splash clock', () => {
  it('counts the first splash from the page first painting it; a later one has no start of its own yet', () => {
    paintAt(120);
    vi.spyOn(performance, 'now').mockReturnValue(480);
    expect(markBoot()).toBe(120);
    expect(takeSplashStart()).toBe(120);
    expect(takeSplashStart()).toBeNull();
  });

  it('without a paint yet, counts from the boot, or from the paint once one comes after it', () => {
    paintAt(null);
    vi.spyOn(performance, 'now').mockReturnValue(300);
    expect(markBoot()).toBe(300);
    paintAt(340);
    expect(takeSplashStart()).toBe(340);
  });

  it('a page that never painted (loaded out of sight) counts from the boot', () => {
    paintAt(null);
    // The boot reads 300 and later readings give 900, so a result of 300 proves the start was kept
    // from the boot.
    vi.spyOn(performance, 'now').mockReturnValueOnce(300).mockReturnValue(900);
    markBoot();
    expect(takeSplashStart()).toBe(300);
  });
});
