import type { ReactElement } from 'react';
import { CHANGE_DEFAULT_PASSWORD_PATH } from './auth/change_default_password_route';
import { lazyScreen } from './lazy_route';
import { notificationsRoute } from './notifications/notifications_route';
import { profileRoutes } from './profile/profile_routes';
import { kindScreenRoutes } from './requests/kind_screen_routes';
import type { KindManifest } from './requests/kind_manifest';
import { CHANGE_PASSWORD_PATH } from './route_paths';

const changePassword = lazyScreen(() => import('./auth/ChangePasswordScreen').then((m) => m.ChangePasswordScreen));
const changeDefaultPassword = lazyScreen(() =>
  import('./auth/ChangeDefaultPasswordScreen').then((m) => m.ChangeDefaultPasswordScreen),
);

/** The routes screens push on the root navigator; each feature adds its own here, the request kinds theirs. */
export function appRoutes(kinds: readonly KindManifest[]): ReactElement[] {
  return [
    changeDefaultPassword.route(CHANGE_DEFAULT_PASSWORD_PATH, {}),
    changePassword.route(CHANGE_PASSWORD_PATH, {}),
    notificationsRoute(),
    ...kindScreenRoutes(kinds),
    ...profileRoutes(),
  ];
}
