import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppInfo {
  /** The version the person sees, such as "1.4.2". */
  getVersion(): Promise<string>;
}

const FALLBACK_VERSION = '1.0.0';

/** The version the build was given; a build without one shows the fallback. */
export function buildVersion(): string {
  const version: unknown = import.meta.env.VITE_APP_VERSION;
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : FALLBACK_VERSION;
}

/** On a phone the installed package knows its version; in a browser the build does. */
export const appInfo: AppInfo = {
  async getVersion() {
    if (!Capacitor.isNativePlatform()) return buildVersion();
    return (await App.getInfo()).version;
  },
};
