import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { CHANGE_DEFAULT_PASSWORD_PATH } from './auth/change_default_password_route';
import { ChangeDefaultPasswordScreen } from './auth/ChangeDefaultPasswordScreen';
import { lazyScreen } from './lazy_route';
import { notificationsRoute } from './notifications/notifications_route';
import { kindScreenRoutes } from './requests/kind_screen_routes';
import { CHANGE_PASSWORD_PATH } from './route_paths';
import { vacationRoutes } from './requests/vacation/vacation_routes';

const changePassword = lazyScreen(() => import('./auth/ChangePasswordScreen').then((m) => m.ChangePasswordScreen));

/** The routes screens push on the root navigator; each feature adds its own here. */
export function appRoutes(): ReactElement[] {
  return [
    <Route key="change-default-password" path={CHANGE_DEFAULT_PASSWORD_PATH} element={<ChangeDefaultPasswordScreen />} />,
    changePassword.route(CHANGE_PASSWORD_PATH, {}),
    notificationsRoute(),
    ...kindScreenRoutes(),
    ...vacationRoutes(),
  ];
}
