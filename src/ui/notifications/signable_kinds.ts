import type { KindManifest } from '../requests/kind_manifest';

/**
 * Whether a notification of this kind can be signed on its buttons: a master kind signs through the
 * master calls, an own kind through the signing its screens bring, and a kind that says it does not
 * act on notifications never does.
 */
export function signsOnNotifications(manifest: KindManifest): boolean {
  if (manifest.actsOnNotifications === false) return false;
  return manifest.style === 'master' || manifest.load !== undefined;
}

/** The request types, written as a notification's payload writes them, whose notifications can be signed. */
export function signableRequestTypes(kinds: readonly KindManifest[]): ReadonlySet<string> {
  return new Set(kinds.filter(signsOnNotifications).map((kind) => String(kind.code)));
}
