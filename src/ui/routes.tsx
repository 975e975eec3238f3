/*
 * Builds the route elements of the root navigator: the two password screens made here and the
 * routes other features return are joined into one list, which patternRoutes turns into elements.
 */
import type { ReactElement } from 'react';
import { CHANGE_DEFAULT_PASSWORD_PATH } from './auth/change_default_password_route';
import { lazyScreen } from './lazy_route';
import { notificationsScreen } from './notifications/notifications_route';
import { patternRoutes } from './pattern_routes';
import { profileScreens } from './profile/profile_routes';
import { kindScreens } from './requests/kind_screen_routes';
import type { KindManifest } from './requests/kind_manifest';
import { CHANGE_PASSWORD_PATH } from './route_paths';

/**
 * The dynamic import lets the bundler keep this screen in a chunk of its own; `then` hands over
 * the named component instead of the module object.
 */
const changePassword = lazyScreen(() => import('./auth/ChangePasswordScreen').then((m) => m.ChangePasswordScreen));
const changeDefaultPassword = lazyScreen(() =>
  import('./auth/ChangeDefaultPasswordScreen').then((m) => m.ChangeDefaultPasswordScreen),
);

/** The routes screens push on the root navigator; each feature adds its own here, the request kinds theirs. */
export function appRoutes(kinds: readonly KindManifest[]): ReactElement[] {
  return patternRoutes([
    changeDefaultPassword.at(CHANGE_DEFAULT_PASSWORD_PATH, {}),
    changePassword.at(CHANGE_PASSWORD_PATH, {}),
    notificationsScreen(),
    ...kindScreens(kinds),
    ...profileScreens(),
  ]);
}
