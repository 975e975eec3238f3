/**
 * Whether this window of the app owns the local database. Only one window at a time does; the
 * others show a notice with "Use here", which takes the database over.
 */
export type WindowOwner =
  | { readonly kind: 'here' }
  | { readonly kind: 'elsewhere'; readonly taking: boolean; readonly useHere: () => void };

const HERE: WindowOwner = { kind: 'here' };

let current: WindowOwner = HERE;
const listeners = new Set<() => void>();

export function windowOwner(): WindowOwner {
  return current;
}

export function setWindowOwner(next: WindowOwner): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeWindowOwner(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
