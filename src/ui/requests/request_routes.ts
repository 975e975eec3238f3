/**
 * Where each request kind's screens live on the navigator. The menus, the notifications screen
 * and the push actions open a kind's screens by these paths; each path shows its kind's screen
 * once the kind is built, and a plainly named placeholder until then.
 */
import type { ScreenPlace } from '../pattern_routes';
import type { KindManifest, MasterRequestType } from './kind_manifest';

export type { MasterRequestType } from './kind_manifest';

export function kindOfRequestType(kinds: readonly KindManifest[], requestType: number | null): KindManifest | null {
  return kinds.find((kind) => kind.code === requestType) ?? null;
}

/** What a kind's paths are made from: its name. */
type Named = Pick<KindManifest, 'name'>;

/** Stands for every kind in a path: the same screen of every kind is registered under one pattern. */
const EVERY_KIND: Named = { name: ':kind' };

/** The place of `kind`'s screen at `pathOf`; its pattern has every kind where the path has this one. */
export const kindPlace = (pathOf: (kind: Named) => string, kind: Named): ScreenPlace => ({ path: pathOf(kind), pattern: pathOf(EVERY_KIND) });

export const requestListPath = (kind: Named): string => `/requests/${kind.name}/list`;

const masterApprovalsAt = (requestType: string): string => `/signatures/master/${requestType}`;
/** Master kinds share one approval list, told the kind by its request-type code. */
export const masterApprovalsPath = (requestType: MasterRequestType): string => masterApprovalsAt(String(requestType));
const MASTER_APPROVALS_PATTERN = masterApprovalsAt(':requestType');

/** The approval list of a kind with lists of its own. */
const ownApprovalsPath = (kind: Named): string => `/requests/${kind.name}/approvals`;

export function approvalsPath(kind: KindManifest): string {
  return kind.style === 'master' ? masterApprovalsPath(kind.code) : ownApprovalsPath(kind);
}

/** The approval list a waiting count of this request type opens; null for a type without one. */
export function approvalsPathOfRequestType(kinds: readonly KindManifest[], requestType: number | null): string | null {
  const kind = kindOfRequestType(kinds, requestType);
  return kind ? approvalsPath(kind) : null;
}

export const finalApprovalsPath = (kind: Named): string => `/requests/${kind.name}/final-approvals`;

/** The screens a built kind pushes over its lists. */
export const detailsPath = (kind: Named): string => `/requests/${kind.name}/details`;
export const addPath = (kind: Named): string => `/requests/${kind.name}/add`;
export const editPath = (kind: Named): string => `/requests/${kind.name}/edit`;

/** The location check-in screen; it belongs to no list. */
export const LOCATION_CHECK_IN_PATH = '/requests/location-fingerprint';

/** What an approval list is told on its route: whether it opens at once on the pending requests. */
export interface ApprovalRouteState {
  readonly openAtOnce: boolean;
}

export function openAtOnceOf(routeState: unknown): boolean {
  return typeof routeState === 'object' && routeState !== null && (routeState as Partial<ApprovalRouteState>).openAtOnce === true;
}

export type ScreenRole = 'list' | 'approvals' | 'finalApprovals' | 'masterApprovals' | 'checkIn' | 'details';

/** One route of a kind's screen: its place, the screen name a placeholder shows, and its title. */
export type KindScreenRoute = ScreenPlace &
  (
    | { readonly role: 'list' | 'approvals' | 'finalApprovals' | 'checkIn'; readonly screen: string; readonly title: string; readonly kind: KindManifest }
    | { readonly role: 'masterApprovals'; readonly screen: string; readonly title: string; readonly kind: KindManifest; readonly requestType: MasterRequestType }
  );

/** The approval list every master-style kind shares. */
export const MASTER_SIGNATURES_SCREEN = 'MasterSignaturesScreen';

function routesOf(kind: KindManifest): KindScreenRoute[] {
  const { screenNames, titles } = kind;
  const routes: KindScreenRoute[] = [{ role: 'list', ...kindPlace(requestListPath, kind), screen: screenNames.list, title: titles.requests, kind }];
  if (kind.style === 'master') {
    const place = { path: masterApprovalsPath(kind.code), pattern: MASTER_APPROVALS_PATTERN };
    routes.push({ role: 'masterApprovals', ...place, screen: MASTER_SIGNATURES_SCREEN, title: titles.approvals, kind, requestType: kind.code });
  } else {
    routes.push({ role: 'approvals', ...kindPlace(ownApprovalsPath, kind), screen: screenNames.approvals ?? '', title: titles.approvals, kind });
  }
  if (screenNames.finalApprovals !== undefined && titles.finalApprovals !== undefined) {
    routes.push({ role: 'finalApprovals', ...kindPlace(finalApprovalsPath, kind), screen: screenNames.finalApprovals, title: titles.finalApprovals, kind });
  }
  if (kind.checkIn !== undefined) {
    routes.push({ role: 'checkIn', path: LOCATION_CHECK_IN_PATH, pattern: LOCATION_CHECK_IN_PATH, screen: kind.checkIn.screen, title: kind.checkIn.title, kind });
  }
  return routes;
}

/** Every route of the given kinds' lists. */
export function kindScreenRoutesOf(kinds: readonly KindManifest[]): KindScreenRoute[] {
  return kinds.flatMap(routesOf);
}
