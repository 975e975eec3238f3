import type { ReactElement } from 'react';
import type { KindManifest, KindScreens } from './kind_manifest';
import { lazyScreen } from '../lazy_route';
import { addPath, detailsPath, editPath, kindScreenRoutesOf } from './request_routes';

const screen = lazyScreen(() => import('./KindScreenRoute').then((m) => m.KindScreenRoute));
const placeholder = lazyScreen(() => import('./KindScreenPlaceholder').then((m) => m.KindScreenPlaceholder));

/**
 * What the kinds' routes and the kit's screens need, so a tile's screen shows without delay, one
 * layer after another: the route's screen, the lists, the form frame and its fields, then the rest
 * of the kit. A screen that loads them at idle moments takes them in turn, and each layer's code
 * then runs in a task of its own, short enough to leave a tap its answer.
 */
export const kindScreenPreloads: readonly (() => Promise<unknown>)[] = [
  () => screen.preload(),
  () => import('./lists/KindRequestScreen'),
  () => import('./form/request_form_screen'),
  () => import('./kit_screens'),
];

/** The same loads all at once. */
export const preloadKindScreens = (): Promise<unknown> => Promise.all(kindScreenPreloads.map((load) => load()));

/** The details, add and edit screens of a built kind, pushed over its lists; each loads with the kind. */
export function pushedRoutes(kind: KindManifest, load: () => Promise<KindScreens>): ReactElement[] {
  const details = lazyScreen(() => load().then((screens) => screens.details));
  const add = lazyScreen(() => load().then((screens) => screens.add));
  const edit = lazyScreen(() => load().then((screens) => screens.edit));
  return [details.route(detailsPath(kind), {}), add.route(addPath(kind), {}), edit.route(editPath(kind), {})];
}

/**
 * The shared master approval list opens the details of every master kind, built or not: an
 * unbuilt kind's details path shows the placeholder until the kind is built.
 */
function unbuiltDetailsRoutes(kind: KindManifest): ReactElement[] {
  if (kind.style !== 'master') return [];
  return [placeholder.route(detailsPath(kind), { screen: `${kind.name} details`, title: 'requests_details', role: 'details', requestType: kind.code })];
}

/** One route per screen of the given kinds; the screens load when first opened. */
export function kindScreenRoutes(kinds: readonly KindManifest[]): ReactElement[] {
  return [
    ...kindScreenRoutesOf(kinds).map((route) => screen.route(route.path, { route }, route.title)),
    ...kinds.flatMap((kind) => (kind.load === undefined ? unbuiltDetailsRoutes(kind) : pushedRoutes(kind, kind.load))),
  ];
}
