import type { ComponentType } from 'react';
import { loadedOnce, type LoadedOnce } from './loaded_once';

/**
 * One of the root's screens, loaded apart from the first screen's code. `load` is the one dynamic
 * import the root uses, so fetching it ahead (behind the splash) fills the same chunk the root
 * then shows.
 */
export type RootScreenLoader = LoadedOnce<ComponentType>;

const rootScreen = (importer: () => Promise<ComponentType>): RootScreenLoader => loadedOnce(importer);

export const rootScreens = {
  language: rootScreen(() => import('./language/LanguageScreen').then((m) => m.LanguageScreen)),
  config: rootScreen(() => import('./auth/ConfigScreen').then((m) => m.ConfigScreen)),
  auth: rootScreen(() => import('./auth/SignInScreen').then((m) => m.AuthScreen)),
  main: rootScreen(() => import('./Main/MainScreen').then((m) => m.MainScreen)),
} as const;

export type RootScreenName = keyof typeof rootScreens;
