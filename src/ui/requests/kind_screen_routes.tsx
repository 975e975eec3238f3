import type { KindManifest, KindScreens } from './kind_manifest';
import { lazyScreen } from '../lazy_route';
import type { PatternedScreen } from '../pattern_routes';
import { addPath, detailsPath, editPath, kindPlace, kindScreenRoutesOf } from './request_routes';

const screen = lazyScreen(() => import('./KindScreenRoute').then((m) => m.KindScreenRoute));
const placeholder = lazyScreen(() => import('./KindScreenPlaceholder').then((m) => m.KindScreenPlaceholder));

/**
 * What the kinds' routes and the kit's screens need, so a tile's screen shows without delay, one
 * layer after another: the route's screen, the lists' state machine with its models, the
 * toolkit's overlays, fab and refresher the lists show, the lists, the form frame and its fields,
 * then the rest of the kit. A screen that loads them at idle moments takes them in turn, and each
 * layer's code then runs in a task of its own, short enough to leave a tap its answer.
 */
export const kindScreenPreloads: readonly (() => Promise<unknown>)[] = [
  () => screen.preload(),
  () => import('../../bloc/requests/request_kit/get_requests_bloc'),
  () => import('../ionic/modal'),
  () => Promise.all([import('../ionic/fab'), import('../ionic/refresher')]),
  () => import('./lists/KindRequestScreen'),
  () => import('./form/request_form_screen'),
  () => import('./kit_screens'),
];

/** The same loads all at once. */
export const preloadKindScreens = (): Promise<unknown> => Promise.all(kindScreenPreloads.map((load) => load()));

/** The details, add and edit screens of a built kind, pushed over its lists; each loads with the kind. */
export function pushedScreens(kind: KindManifest, load: () => Promise<KindScreens>): PatternedScreen[] {
  const details = lazyScreen(() => load().then((screens) => screens.details));
  const add = lazyScreen(() => load().then((screens) => screens.add));
  const edit = lazyScreen(() => load().then((screens) => screens.edit));
  return [
    details.at(kindPlace(detailsPath, kind), {}),
    add.at(kindPlace(addPath, kind), {}),
    edit.at(kindPlace(editPath, kind), {}),
  ];
}

/**
 * The shared master approval list opens the details of every master kind, built or not: an
 * unbuilt kind's details path shows the placeholder until the kind is built.
 */
function unbuiltDetailsScreens(kind: KindManifest): PatternedScreen[] {
  if (kind.style !== 'master') return [];
  const props = { screen: `${kind.name} details`, title: 'requests_details', role: 'details' as const, requestType: kind.code };
  return [placeholder.at(kindPlace(detailsPath, kind), props)];
}

/** Every screen of the given kinds; the screens load when first opened. */
export function kindScreens(kinds: readonly KindManifest[]): PatternedScreen[] {
  return [
    ...kindScreenRoutesOf(kinds).map((route) => screen.at(route, { route }, route.title)),
    ...kinds.flatMap((kind) => (kind.load === undefined ? unbuiltDetailsScreens(kind) : pushedScreens(kind, kind.load))),
  ];
}
