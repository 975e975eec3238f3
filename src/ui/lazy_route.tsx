import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { Route } from 'react-router-dom';

/**
 * The pattern a pushed screen's route is registered under. The navigator keeps a closed page
 * of a pattern without parameters alive for a browser "forward", and shows that same page
 * again on the next push; with a parameter, closing a screen ends it and every push makes it
 * afresh, as each opener expects. The parameter is never given.
 */
export const pushedScreenPattern = (path: string): string => `${path}/:again?`;

/**
 * A screen whose code loads when its route is first opened, keeping it out of the first
 * screen's JavaScript. `preload` starts the load ahead, so an opener can have it ready.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return {
    route(path: string, props: P): ReactElement {
      return (
        <Route
          key={path}
          path={pushedScreenPattern(path)}
          element={
            <Suspense fallback={null}>
              <Screen {...props} />
            </Suspense>
          }
        />
      );
    },
    /** Loads the screen's code ahead; a failure is left for the screen's opening to meet. */
    preload(): Promise<void> {
      return load().then(
        () => undefined,
        () => undefined,
      );
    },
  };
}
