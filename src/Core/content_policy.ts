import { loadAppSettings } from './app_settings';

/**
 * The page's own policy (index.html) has to let images come from any web host: the map's tile
 * host is read from "settings.json" and the organisation's servers from its configuration, both
 * only at run time. A second policy added to the page can only narrow the first, never widen it,
 * so once those hosts are known the app adds one that lets images come from them alone.
 *
 * Requests (`connect-src`) stay as the page's policy has them: signed in, the user can add an
 * account of another organisation, whose servers the app first learns then, and a narrowed
 * policy would refuse them until the app is started again.
 */

const ORIGIN = /^(https?):\/\/([^/?#]+)/i;
// A host name, an IPv4 address or a bracketed IPv6 address, with an optional port.
const HOST = /^(?:\*\.)?(?:[a-z0-9-]+\.)*[a-z0-9-]+(?::\d{1,5})?$|^\[[0-9a-f:.]+\](?::\d{1,5})?$/i;

/**
 * The policy source that stands for the host of an address or of an address template: the
 * scheme and host, with a first label that is a template's placeholder (the "{s}" of the tile
 * servers' subdomains) as "*". null when no source can stand for it.
 */
export function policySourceOf(address: string): string | null {
  const match = ORIGIN.exec(address.trim());
  if (match === null) return null;
  const [, scheme = '', rawHost = ''] = match;
  const host = rawHost.replace(/^\{[^}]*\}\./, '*.');
  return HOST.test(host) ? `${scheme.toLowerCase()}://${host.toLowerCase()}` : null;
}

/** The image rule: the app's own pictures, inline ones, and those of the given hosts. */
export function imagePolicy(addresses: readonly (string | null | undefined)[]): string {
  const hosts = addresses.flatMap((address) => {
    const source = address === null || address === undefined ? null : policySourceOf(address);
    return source === null ? [] : [source];
  });
  return ["img-src 'self' data: blob:", ...new Set(hosts)].join(' ');
}

let narrowed = false;

/**
 * Adds the image rule for the map's tile template and the organisation's base addresses, once
 * for the page's life: the first call, made as soon as the organisation is known, decides.
 */
export function narrowImagesTo(addresses: readonly (string | null | undefined)[]): void {
  if (narrowed) return;
  narrowed = true;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = imagePolicy(addresses);
  document.head.append(meta);
}

/**
 * Narrows the page's images once the organisation's base addresses are known (from the stored
 * configuration at start-up, or from the first configuration), together with the map's tiles.
 */
export async function narrowImagesForOrganisation(auth: string | null, workflow: string | null): Promise<void> {
  if (narrowed || (auth === null && workflow === null)) return;
  const { mapTileUrl } = await loadAppSettings();
  narrowImagesTo([mapTileUrl, auth, workflow]);
}
