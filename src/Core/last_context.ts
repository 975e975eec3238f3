import { useEffect } from 'react';
import { globals } from './globals';
import { useRootNavigation } from './root_navigation';

/**
 * Records this root's navigation as the place a refused token restarts from. Called on every
 * render of the screens that can be on top when a request is refused.
 */
export function useLastContext(): void {
  const navigation = useRootNavigation();
  useEffect(() => {
    globals.lastContext = navigation;
  });
}
