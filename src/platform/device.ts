import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
// The browser's implementation comes with this module: the plugin would fetch it on its first call,
// which fails without a connection, just when a check-in is to be queued.
import { DeviceWeb } from '@capacitor/device/dist/esm/web';

export interface DeviceIdentity {
  /** The device's stable identifier: kept across launches (in a browser, for as long as its storage lives). */
  getId(): Promise<string>;
}

let web: DeviceWeb | null = null;

export const deviceIdentity: DeviceIdentity = {
  async getId() {
    if (Capacitor.isNativePlatform()) return (await Device.getId()).identifier;
    web ??= new DeviceWeb();
    return (await web.getId()).identifier;
  },
};
