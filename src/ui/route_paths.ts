/** Paths of the app's own screens on the root navigator (request kinds: ./requests/request_routes). */

/** The waiting counts; the bell, the push actions and a tapped notification open it. */
export const NOTIFICATIONS_PATH = '/notifications';

/** The signed-in user's password change, opened from the drawer. */
export const CHANGE_PASSWORD_PATH = '/change-password';
