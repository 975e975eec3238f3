/*
 * Runs `capacitorLocation.read` against a scripted browser geolocation and checks the reading it
 * settles to. Each test first stubs the global `navigator` with an answer, then reads; the answer
 * calls the success callback, the failure callback, or throws. The stub is undone after each test,
 * so no answer leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorLocation, type PositionReading } from './location';

type Answer = (found: PositionCallback, failed: PositionErrorCallback) => void;

/** The browser's geolocation, answering every request as `answer` says. */
function browserAnswers(answer: Answer): void {
  // The failure callback is optional in the browser's signature, so a no-op stands in and an
  // answer can call it unconditionally.
  const geolocation: Pick<Geolocation, 'getCurrentPosition'> = { getCurrentPosition: (found, failed) => answer(found, failed ?? (() => undefined)) };
  vi.stubGlobal('navigator', { ...navigator, geolocation });
}

const refusal = (code: number, message = ''): GeolocationPositionError => ({ code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser\u2019s location', () => {
  it('reads the browser\u2019s position', async () => {
    const coords = { latitude: 30.0444, longitude: 31.2357, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null, toJSON: () => ({}) };
    browserAnswers((found) => found({ coords, timestamp: 0, toJSON: () => ({}) }));
    expect(await capacitorLocation.read(1000)).toEqual({ kind: 'position', position: { latitude: 30.0444, longitude: 31.2357 }, mocked: false });
  });

  // Code 2 has no branch of its own in `readingOf`: with an empty message the permission pattern
  // does not match either, so it ends as 'off'.
  it.each<[string, GeolocationPositionError, PositionReading['kind']]>([
    ['access refused', refusal(1), 'denied'],
    ['no position to be had', refusal(2), 'off'],
    ['too long', refusal(3), 'timeout'],
  ])('reads the browser\u2019s refusal (%s) as a reading', async (_case, error, kind) => {
    browserAnswers((_found, failed) => failed(error));
    expect(await capacitorLocation.read(1000)).toEqual({ kind });
  });

  it('passes on a failure of the engine rather than telling the location off', async () => {
    const engine = new TypeError('Failed to fetch dynamically imported module');
    browserAnswers(() => {
      throw engine;
    });
    // `toBe` asks for the very same error object, so wrapping it or turning it into a reading
    // would fail here.
    await expect(capacitorLocation.read(1000)).rejects.toBe(engine);
  });
});
