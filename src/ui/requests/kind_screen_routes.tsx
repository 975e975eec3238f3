import type { ReactElement } from 'react';
import { kinds } from '../../kinds/kinds';
import type { KindManifest, KindScreens } from '../../kinds/kind_manifest';
import { lazyScreen } from '../lazy_route';
import { addPath, detailsPath, editPath, KIND_SCREEN_ROUTES } from './request_routes';

const screen = lazyScreen(() => import('./KindScreenRoute').then((m) => m.KindScreenRoute));

/** Loads what the kinds' routes and the kit's screens need, so a tile's screen shows without delay. */
export const preloadKindScreens = (): Promise<unknown> => Promise.all([screen.preload(), import('./kit_screens')]);

/** The details, add and edit screens of a built kind, pushed over its lists; each loads with the kind. */
export function pushedRoutes(kind: KindManifest, load: () => Promise<KindScreens>): ReactElement[] {
  const details = lazyScreen(() => load().then((screens) => screens.details));
  const add = lazyScreen(() => load().then((screens) => screens.add));
  const edit = lazyScreen(() => load().then((screens) => screens.edit));
  return [details.route(detailsPath(kind), {}), add.route(addPath(kind), {}), edit.route(editPath(kind), {})];
}

/** One route per request-kind screen; the screens load when first opened. */
export function kindScreenRoutes(): ReactElement[] {
  return [
    ...KIND_SCREEN_ROUTES.map((route) => screen.route(route.path, { route })),
    ...kinds.flatMap((kind) => (kind.load === undefined ? [] : pushedRoutes(kind, kind.load))),
  ];
}
