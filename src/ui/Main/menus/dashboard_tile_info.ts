/*
 * The menus' tiles and what each opens, one or more per request kind in the kinds' order. Every
 * action pushes one new page from the tile's menu; the page's screen is made by its route, with the
 * kind's refresh stream, so an action only names the screen and, for approval lists, that they
 * open on the status chooser.
 */
import type { KindManifest } from '../../requests/kind_manifest';
import { approvalsPath, finalApprovalsPath, LOCATION_CHECK_IN_PATH, requestListPath } from '../../requests/request_routes';
import type { MenuTable, TileAction, TileRow } from './menu_model';

const openList =
  (kind: KindManifest): TileAction =>
  (context) =>
    context.push(requestListPath(kind));

// From a menu an approval list always starts on its status chooser.
const openApprovals =
  (kind: KindManifest): TileAction =>
  (context) =>
    context.push(approvalsPath(kind), { openAtOnce: false });

const openFinalApprovals =
  (kind: KindManifest): TileAction =>
  (context) =>
    context.push(finalApprovalsPath(kind));

function requestTiles(kind: KindManifest): TileRow[] {
  const tiles: TileRow[] = [{ group: kind.group, titleKey: kind.titles.requests, code: kind.privileges.request, action: openList(kind) }];
  if (kind.checkIn !== undefined) {
    tiles.push({ group: kind.group, titleKey: kind.checkIn.title, code: null, action: (context) => context.push(LOCATION_CHECK_IN_PATH) });
  }
  return tiles;
}

function approvalTiles(kind: KindManifest): TileRow[] {
  const tiles: TileRow[] = [{ group: kind.group, titleKey: kind.titles.approvals, code: kind.privileges.approval, action: openApprovals(kind) }];
  const { finalApprovals } = kind.titles;
  const { finalApproval } = kind.privileges;
  if (finalApprovals !== undefined && finalApproval !== undefined) {
    tiles.push({ group: kind.group, titleKey: finalApprovals, code: finalApproval, action: openFinalApprovals(kind) });
  }
  return tiles;
}

/** The request menu: the user's own requests of each kind, and the location check-in. */
export const requestMenu = (kinds: readonly KindManifest[]): MenuTable => ({
  groupTitles: {
    recruiter: 'recruiterRequests',
    financial: 'financialRequests',
    administrative: 'administiveRequests',
    attendance: 'attendanceRequests',
  },
  tiles: kinds.flatMap(requestTiles),
});

/** The approval menu: each kind's approval list, and the final approvals of the kinds that have them. */
export const approvalMenu = (kinds: readonly KindManifest[]): MenuTable => ({
  groupTitles: {
    recruiter: 'recruiterSignatures',
    financial: 'financialSignatures',
    administrative: 'administiveSignatures',
    attendance: 'attendanceSignatures',
  },
  tiles: kinds.flatMap(approvalTiles),
});
