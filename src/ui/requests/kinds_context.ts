import { createContext, useContext } from 'react';
import type { KindManifest } from './kind_manifest';

/**
 * The request kinds, in the order of their menu tiles. The kit knows no kind of its own: the app's
 * top hands the list down here, and the menus, the notifications screen and the master approval
 * list read it from this context.
 */
export const KindsContext = createContext<readonly KindManifest[]>([]);

export function useKinds(): readonly KindManifest[] {
  return useContext(KindsContext);
}
