import { lazyScreen } from '../lazy_route';
import { NOTIFICATIONS_PATH } from '../route_paths';

const screen = lazyScreen(() => import('./NotificationsRoute').then((m) => m.NotificationsRoute));

/** Starts loading the notifications screen, so the bell opens it without delay. */
export const preloadNotificationsScreen = screen.preload;

export const notificationsScreen = () => screen.at(NOTIFICATIONS_PATH, {});
