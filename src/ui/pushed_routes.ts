import { useEffect, useState, type ReactElement } from 'react';
import { matchRoutes } from 'react-router-dom';
import { preloadWhenIdle } from './idle_preload';

/** The root's own path: the splash and the screen it hands over to. */
const ROOT_PATH = '/';

/**
 * Whether the routes screens push belong in the root's outlet yet, for the navigator at
 * `pathname`. The outlet ranks and matches every route it holds each time a page of it comes or
 * goes, which under the splash (its own page, then the screen it hands over to) is spent on routes
 * nothing pushes yet. They join at an idle moment once no splash covers the screens, or at once
 * when the navigator leaves the root's path (a push made under the cover, such as a
 * notification's), in the very render that goes there; once joined they stay.
 */
export function usePushedRoutesJoined(pathname: string): boolean {
  const [joined, setJoined] = useState(false);
  const away = pathname !== ROOT_PATH;
  if (away && !joined) setJoined(true);
  useEffect(() => {
    if (joined) return undefined;
    let live = true;
    void preloadWhenIdle([
      async () => {
        if (live) setJoined(true);
      },
    ]);
    return () => {
      live = false;
    };
  }, [joined]);
  return joined || away;
}

/**
 * Ranks and matches `routes` at an idle moment, as the outlet does at every push, so that the
 * first ranking of them (each route's pattern compiled for the first time) falls there rather
 * than into the first tap that pushes a screen.
 */
export function rankWhenIdle(routes: readonly ReactElement[]): void {
  const paths = routes.flatMap((route) => {
    const props: unknown = route.props;
    return typeof props === 'object' && props !== null && 'path' in props && typeof props.path === 'string' ? [{ path: props.path }] : [];
  });
  void preloadWhenIdle([async () => matchRoutes(paths, ROOT_PATH)]);
}
