import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { CHANGE_DEFAULT_PASSWORD_PATH } from './auth/change_default_password_route';
import { ChangeDefaultPasswordScreen } from './auth/ChangeDefaultPasswordScreen';

/** The routes screens push on the root navigator; each feature adds its own here. */
export function appRoutes(): ReactElement[] {
  return [<Route key="change-default-password" path={CHANGE_DEFAULT_PASSWORD_PATH} element={<ChangeDefaultPasswordScreen />} />];
}
