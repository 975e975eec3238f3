export interface OutsideLinks {
  /**
   * Opens an address outside the app, never in the app's own window: in a browser a new window
   * that cannot reach back into the app (no opener, no referrer); on a device the web view hands
   * a new window to the system browser. Only web, mail and phone addresses are opened.
   */
  open(address: string): boolean;
}

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether the address is one the app hands to a browser, mail or phone app. */
export function isOpenableAddress(address: string): boolean {
  try {
    return OPENABLE.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

export const webOutsideLinks: OutsideLinks = {
  open(address) {
    if (!isOpenableAddress(address)) return false;
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const outsideLinks: OutsideLinks = webOutsideLinks;
