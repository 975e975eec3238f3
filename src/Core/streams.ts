import { lazyStream } from '../utils/broadcast';

/** Fed by the connectivity listener and the photo change; the home tab uploads queued check-ins on it. */
export const homeController = lazyStream();

/** Fed by the details screens after a signature; the notifications screen reloads on it. */
export const notificationController = lazyStream();
