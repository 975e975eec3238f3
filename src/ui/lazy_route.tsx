import type { ComponentType } from 'react';
import { CodeBoundary, loadedPart, PageFailed } from './code_boundary';
import { loadedOnce } from './loaded_once';
import type { PatternedScreen, ScreenPlace } from './pattern_routes';

/**
 * The pattern a pushed screen's route is registered under. The navigator keeps a closed page
 * of a pattern without parameters alive for a browser "forward", and shows that same page
 * again on the next push; with a parameter, closing a screen ends it and every push makes it
 * afresh, as each opener expects. The parameter is never given.
 */
export const pushedScreenPattern = (path: string): string => `${path}/:again?`;

/**
 * A screen whose code loads when its route is first opened, keeping it out of the first
 * screen's JavaScript. `preload` starts the load ahead, so an opener can have it ready. Where the
 * code cannot be fetched the route shows so, with its way back and a retry.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const code = loadedOnce(load);
  const Screen = loadedPart(code);
  return {
    /**
     * The screen at `place`: a path registered as it is, or a path and its pattern (see
     * `patternRoutes`); `title` (a translation key) heads the screen's place should its code not
     * arrive.
     */
    at(place: string | ScreenPlace, props: P, title?: string): PatternedScreen {
      const { path, pattern } = typeof place === 'string' ? { path: place, pattern: place } : place;
      const element = (
        <CodeBoundary part={`the screen of ${path}`} fallback={(failure) => <PageFailed failure={failure} title={title} />}>
          <Screen {...props} />
        </CodeBoundary>
      );
      return { pattern, path, element };
    },
    /** Loads the screen's code ahead; a failure is left for the screen's opening to meet. */
    preload(): Promise<void> {
      return code.load().then(
        () => undefined,
        () => undefined,
      );
    },
  };
}
