import { createContext, useContext } from 'react';
import type { RootNavigation } from './globals';

export const RootNavigationContext = createContext<RootNavigation | null>(null);

/** The fresh-root restart, for screens that start over (sign-in, account switch, language). */
export function useRootNavigation(): RootNavigation {
  const navigation = useContext(RootNavigationContext);
  if (!navigation) throw new Error('useRootNavigation outside the app root');
  return navigation;
}
