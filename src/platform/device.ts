import { Device } from '@capacitor/device';

export interface DeviceIdentity {
  /** The device's stable identifier: kept across launches (in a browser, for as long as its storage lives). */
  getId(): Promise<string>;
}

export const deviceIdentity: DeviceIdentity = {
  async getId() {
    return (await Device.getId()).identifier;
  },
};
