import { Capacitor } from '@capacitor/core';
import { Geolocation, type Position, type PositionOptions } from '@capacitor/geolocation';
// The browser's implementation comes with this module, and so with the screens that check in: the
// plugin would fetch it on its first reading, which fails offline, just when a check-in is to be queued.
import { GeolocationWeb } from '@capacitor/geolocation/dist/esm/web';
import { deviceChecks } from './device_checks';

/** Where the device stands, in degrees; either may be absent when the platform gives none. */
export interface DevicePosition {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** One reading: a position (and whether the platform says it is mocked), or why there is none. */
export type PositionReading =
  | { readonly kind: 'position'; readonly position: DevicePosition; readonly mocked: boolean }
  | { readonly kind: 'denied' }
  | { readonly kind: 'off' }
  | { readonly kind: 'timeout' };

export interface LocationDevice {
  /** A fresh position, never one kept from before; settles within about `timeoutMs`. */
  read(timeoutMs: number): Promise<PositionReading>;
}

// The codes of the browser's GeolocationPositionError, which the web plugin passes on unchanged.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function codeOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  return typeof error.code === 'number' ? error.code : null;
}

/**
 * The position service's refusals as readings. A `TypeError` is the engine's, not the service's
 * (code that could not be fetched, above all): it is passed on, never read as "location off".
 */
function readingOf(error: unknown): PositionReading {
  if (error instanceof TypeError) throw error;
  const code = codeOf(error);
  if (code === PERMISSION_DENIED) return { kind: 'denied' };
  if (code === TIMEOUT) return { kind: 'timeout' };
  const message = error instanceof Error ? error.message : '';
  return /denied|permission/i.test(message) ? { kind: 'denied' } : { kind: 'off' };
}

let web: GeolocationWeb | null = null;

function currentPosition(options: PositionOptions): Promise<Position> {
  if (Capacitor.isNativePlatform()) return Geolocation.getCurrentPosition(options);
  web ??= new GeolocationWeb();
  return web.getCurrentPosition(options);
}

/**
 * Capacitor's Geolocation. A permission prompt left unanswered would hold the reading for good,
 * so the whole reading, prompt included, ends at the time-out. Whether the position is mocked is
 * the device checks' answer (only Android's own code can tell; elsewhere "not mocked").
 */
export const capacitorLocation: LocationDevice = {
  async read(timeoutMs) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<PositionReading>((resolve) => {
      timer = setTimeout(() => resolve({ kind: 'timeout' }), timeoutMs + 500);
    });
    const reading = currentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 }).then(
      async (found): Promise<PositionReading> => ({
        kind: 'position',
        position: { latitude: found.coords.latitude, longitude: found.coords.longitude },
        mocked: await deviceChecks.positionMocked(),
      }),
      readingOf,
    );
    try {
      return await Promise.race([reading, late]);
    } finally {
      clearTimeout(timer);
    }
  },
};

let current: LocationDevice = capacitorLocation;

/** The device the app reads positions from; browser tests put a scripted one in its place. */
export const positionSource: LocationDevice & { replace(device: LocationDevice): void } = {
  read: (timeoutMs) => current.read(timeoutMs),
  replace(device) {
    current = device;
  },
};
