import { useCallback, useContext } from 'react';
import { UNSAFE_NavigationContext } from 'react-router-dom';

export type AppNavigate = (path: string, options?: { readonly state?: unknown }) => void;

/**
 * Pushes an absolute path on the navigator, as `useNavigate` does, without following where the
 * navigator is: `useNavigate` gives a new function at every push and pop, so a screen holding it
 * is drawn again at each, every row and card of it included, while the screens over it come and
 * go. This one takes the navigator itself, which stays the same.
 */
export function useAppNavigate(): AppNavigate {
  const { navigator } = useContext(UNSAFE_NavigationContext);
  return useCallback<AppNavigate>((path, options) => navigator.push(path, options?.state), [navigator]);
}
