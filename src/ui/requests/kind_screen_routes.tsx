import type { ReactElement } from 'react';
import { lazyScreen } from '../lazy_route';
import { KIND_SCREEN_ROUTES } from './request_routes';

const screen = lazyScreen(() => import('./KindScreenRoute').then((m) => m.KindScreenRoute));

/** Starts loading what the kinds' routes need, so a tile's screen shows without delay. */
export const preloadKindScreens = screen.preload;

/** One route per request-kind screen; the screens load when first opened. */
export function kindScreenRoutes(): ReactElement[] {
  return KIND_SCREEN_ROUTES.map((route) => screen.route(route.path, { route }));
}
