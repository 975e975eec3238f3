// Debian's Chromium from PATH, started as the browser tests start it.
import { chromium, type Browser } from 'playwright-core';
import { chromiumOnPath, QUIET_CHROMIUM_FLAGS } from '../chromium';

export { chromiumOnPath };

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumOnPath(),
    args: QUIET_CHROMIUM_FLAGS,
  });
}

/** Requests to anything but this machine fail at once: the app must need nothing else. */
export function isLoopback(url: URL): boolean {
  const host = url.hostname;
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}
