import type { ComponentType } from 'react';

/**
 * One of the root's screens, loaded apart from the first screen's code. `load` is the one dynamic
 * import the root uses, so fetching it ahead (behind the splash) fills the same chunk the root
 * then shows; a failed load is forgotten, so the next call tries again.
 */
export interface RootScreenLoader {
  load(): Promise<ComponentType>;
  /** The screen once its code has arrived, else null. */
  loaded(): ComponentType | null;
}

function rootScreen(importer: () => Promise<ComponentType>): RootScreenLoader {
  let screen: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  return {
    load() {
      pending ??= importer().then(
        (component) => (screen = component),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => screen,
  };
}

export const rootScreens = {
  language: rootScreen(() => import('./language/LanguageScreen').then((m) => m.LanguageScreen)),
  config: rootScreen(() => import('./auth/ConfigScreen').then((m) => m.ConfigScreen)),
  auth: rootScreen(() => import('./auth/SignInScreen').then((m) => m.AuthScreen)),
  main: rootScreen(() => import('./Main/MainScreen').then((m) => m.MainScreen)),
} as const;

export type RootScreenName = keyof typeof rootScreens;
