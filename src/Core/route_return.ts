import { useCallback, useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';

interface Waiting {
  readonly resolve: () => void;
  left: boolean;
}

/**
 * Pushes a route and resolves once the navigator is back on the page that pushed it, that is
 * once the pushed route (and whatever was pushed over it) has closed. A page left for good
 * (a fresh root) never resolves.
 */
export function usePushAndAwaitReturn(): (path: string, state?: unknown) => Promise<void> {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  // The page's own path: the one current when the component appeared.
  const home = useRef(pathname);
  const waiting = useRef<Waiting[]>([]);

  useEffect(() => {
    const back = pathname === home.current;
    waiting.current = waiting.current.filter((entry) => {
      if (!back) entry.left = true;
      else if (entry.left) entry.resolve();
      return !(back && entry.left);
    });
  }, [pathname]);

  return useCallback(
    (path, state) =>
      new Promise<void>((resolve) => {
        waiting.current.push({ resolve, left: false });
        navigate(path, { state });
      }),
    [navigate],
  );
}
