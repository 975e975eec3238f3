/*
 * Counts the console lines `log` writes under each build mode.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';

describe('log', () => {
  afterEach(() => {
    // Undoes the stubbed MODE and the console spy, so no case inherits the mode or call count of
    // another.
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each([
    ['test', 1],
    ['e2e', 1],
    ['development', 1],
    ['production', 0],
  ])('in a %s build writes %i console line(s)', (mode, lines) => {
    vi.stubEnv('MODE', mode);
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    log('ApiProvider : GET https://host/path');
    expect(console_).toHaveBeenCalledTimes(lines);
  });
});
