import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the check-in asks of the device beyond its position. */
export interface DeviceChecks {
  /** Android's developer options are on; false on every other platform. */
  developerMode(): Promise<boolean>;
  /** The position the device has just given came from a mock provider. */
  positionMocked(): Promise<boolean>;
}

/** The Android project's own plugin (DeviceChecksPlugin.java). */
interface DeviceChecksPlugin {
  developerMode(): Promise<{ enabled: boolean }>;
  lastPositionMocked(): Promise<{ mocked: boolean }>;
}

const plugin = registerPlugin<DeviceChecksPlugin>('DeviceChecks');

const onAndroid = () => Capacitor.getPlatform() === 'android';

/**
 * The checks only Android's own code can make. A browser, and iOS, cannot tell either, so there
 * they answer "no"; a check that fails on the device answers "no" too, rather than refuse every
 * check-in of a person whose phone cannot answer.
 */
export const platformDeviceChecks: DeviceChecks = {
  async developerMode() {
    if (!onAndroid()) return false;
    return plugin.developerMode().then((answer) => answer.enabled === true, () => false);
  },
  async positionMocked() {
    if (!onAndroid()) return false;
    return plugin.lastPositionMocked().then((answer) => answer.mocked === true, () => false);
  },
};

let current: DeviceChecks = platformDeviceChecks;

/** The checks the app asks; browser tests put scripted ones in their place. */
export const deviceChecks: DeviceChecks & { replace(checks: DeviceChecks): void } = {
  developerMode: () => current.developerMode(),
  positionMocked: () => current.positionMocked(),
  replace(checks) {
    current = checks;
  },
};
