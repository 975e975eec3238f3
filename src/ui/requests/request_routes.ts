/**
 * Where each request kind's screens live on the navigator. The menus, the notifications screen
 * and the push actions open a kind's screens by these paths; each path shows its kind's screen
 * once that exists, and a plainly named placeholder until then.
 */

export type KindName =
  | 'vacation'
  | 'permission'
  | 'fingerPrint'
  | 'compensation'
  | 'overTime'
  | 'penalty'
  | 'loan'
  | 'promotion'
  | 'changeData'
  | 'general'
  | 'introductionLetter'
  | 'printBusinessCard'
  | 'vehicle'
  | 'maintenance'
  | 'medical';

/** The request-type codes of the kinds that share the master approval list. */
export type MasterRequestType = 12 | 16 | 19 | 42 | 48 | 50 | 51;

interface KindScreenNames {
  readonly list: string;
  /** The approval list; master kinds all use `MasterSignaturesScreen`. */
  readonly approvals: string;
  readonly finalApprovals?: string;
}

interface KindTitles {
  readonly list: string;
  readonly approvals: string;
  readonly finalApprovals?: string;
}

interface KindRoutesBase {
  readonly kind: KindName;
  readonly screens: KindScreenNames;
  /** Translation keys of the screens' titles. */
  readonly titles: KindTitles;
}

export type RequestKindRoutes =
  | (KindRoutesBase & { readonly master: false; readonly requestType: number })
  | (KindRoutesBase & { readonly master: true; readonly requestType: MasterRequestType });

const own = (kind: KindName, requestType: number, screens: KindScreenNames, titles: KindTitles): RequestKindRoutes => ({
  kind,
  requestType,
  master: false,
  screens,
  titles,
});

const master = (kind: KindName, requestType: MasterRequestType, list: string, titles: KindTitles): RequestKindRoutes => ({
  kind,
  requestType,
  master: true,
  screens: { list, approvals: 'MasterSignaturesScreen' },
  titles,
});

/** Every request kind, with its request-type code, its screens and their titles. */
export const REQUEST_KINDS: readonly RequestKindRoutes[] = [
  own('vacation', 11, { list: 'VacationRequestScreen', approvals: 'VacationSignaturesScreen' }, { list: 'Vacations Requests', approvals: 'Vacations Request Signature' }),
  own('permission', 2, { list: 'PermissionRequestScreen', approvals: 'PermissionSignaturesScreen' }, { list: 'Permission Requests', approvals: 'Permission Requests Signature' }),
  own('fingerPrint', 6, { list: 'FingerPrintRequestScreen', approvals: 'FingerPrintSignaturesScreen' }, { list: 'FingerPrint Requests', approvals: 'fingerPrint Request Signature' }),
  own(
    'compensation',
    21,
    { list: 'CompensationRequestScreen', approvals: 'CompentationSignaturesScreen', finalApprovals: 'FinalCompensationSignaturesScreen' },
    { list: 'Compensation Requests', approvals: 'Compensation Request Signature', finalApprovals: 'Final Compensation Request Signature' },
  ),
  own(
    'overTime',
    3,
    { list: 'OverTimeRequestScreen', approvals: 'OverTimeSignaturesScreen', finalApprovals: 'FinalOverTimeSignaturesScreen' },
    { list: 'OverTime Requests', approvals: 'overTime Request Signature', finalApprovals: 'Final OverTime Request Signature' },
  ),
  own('penalty', 13, { list: 'PenaltyRequestScreen', approvals: 'PenaltySignaturesScreen' }, { list: 'Penalty Requests', approvals: 'Penalty Request Signature' }),
  own('loan', 9, { list: 'LoanRequestScreen', approvals: 'LoanSignaturesScreen' }, { list: 'Loan Requests', approvals: 'Loans Request Signature' }),
  own('promotion', 10, { list: 'PromotionRequestScreen', approvals: 'PromotionSignaturesScreen' }, { list: 'Promotion Requests', approvals: 'Promotion Request Signature' }),
  master('changeData', 42, 'ChangeDataRequestScreen', { list: 'Change Data Requests', approvals: 'Change Data Request Signature' }),
  master('general', 19, 'GeneralRequestScreen', { list: 'General Requests', approvals: 'General Request Signature' }),
  master('introductionLetter', 50, 'IntroductionLetterRequestScreen', { list: 'Introduction Letter Requests', approvals: 'Introduction Letter Request Signature' }),
  master('printBusinessCard', 48, 'PrintBusinessCardRequestScreen', { list: 'Print Business Card Requests', approvals: 'Print Business Card Request Signature' }),
  master('vehicle', 16, 'VehicleRequestScreen', { list: 'Vehicle Requests', approvals: 'Vehicle Request Signature' }),
  master('maintenance', 12, 'MaintenanceRequestScreen', { list: 'Maintenance Requests', approvals: 'Maintenance Request Signature' }),
  master('medical', 51, 'MedicalRequestScreen', { list: 'Medical Requests', approvals: 'Medical Request Signature' }),
];

export function kindRoutes(kind: KindName): RequestKindRoutes {
  const found = REQUEST_KINDS.find((entry) => entry.kind === kind);
  if (!found) throw new Error(`unknown request kind ${kind}`);
  return found;
}

export function kindOfRequestType(requestType: number | null): RequestKindRoutes | null {
  return REQUEST_KINDS.find((entry) => entry.requestType === requestType) ?? null;
}

export const requestListPath = (kind: KindName): string => `/requests/${kind}/list`;

/** Master kinds share one approval list, told the kind by its request-type code. */
export const masterApprovalsPath = (requestType: MasterRequestType): string => `/signatures/master/${requestType}`;

export function approvalsPath(kind: KindName): string {
  const entry = kindRoutes(kind);
  return entry.master ? masterApprovalsPath(entry.requestType) : `/requests/${kind}/approvals`;
}

/** The approval list a waiting count of this request type opens; null for a type without one. */
export function approvalsPathOfRequestType(requestType: number | null): string | null {
  const entry = kindOfRequestType(requestType);
  return entry ? approvalsPath(entry.kind) : null;
}

export const finalApprovalsPath = (kind: KindName): string => `/requests/${kind}/final-approvals`;

/** The location check-in screen; it belongs to no list. */
export const LOCATION_CHECK_IN_PATH = '/requests/location-fingerprint';

/** What an approval list is told on its route: whether it opens at once on the pending requests. */
export interface ApprovalRouteState {
  readonly openAtOnce: boolean;
}

export function openAtOnceOf(routeState: unknown): boolean {
  return typeof routeState === 'object' && routeState !== null && (routeState as Partial<ApprovalRouteState>).openAtOnce === true;
}

export type ScreenRole = 'list' | 'approvals' | 'finalApprovals' | 'masterApprovals' | 'checkIn';

/** One route of a kind's screen. */
export type KindScreenRoute =
  | { readonly role: 'list' | 'approvals' | 'finalApprovals'; readonly path: string; readonly screen: string; readonly title: string; readonly kind: KindName }
  | { readonly role: 'masterApprovals'; readonly path: string; readonly screen: string; readonly title: string; readonly kind: KindName; readonly requestType: MasterRequestType }
  | { readonly role: 'checkIn'; readonly path: string; readonly screen: string; readonly title: string };

function routesOf(entry: RequestKindRoutes): KindScreenRoute[] {
  const { kind, screens, titles } = entry;
  const routes: KindScreenRoute[] = [{ role: 'list', path: requestListPath(kind), screen: screens.list, title: titles.list, kind }];
  if (entry.master) {
    routes.push({ role: 'masterApprovals', path: approvalsPath(kind), screen: screens.approvals, title: titles.approvals, kind, requestType: entry.requestType });
  } else {
    routes.push({ role: 'approvals', path: approvalsPath(kind), screen: screens.approvals, title: titles.approvals, kind });
  }
  if (screens.finalApprovals !== undefined && titles.finalApprovals !== undefined) {
    routes.push({ role: 'finalApprovals', path: finalApprovalsPath(kind), screen: screens.finalApprovals, title: titles.finalApprovals, kind });
  }
  return routes;
}

/** Every route of every kind's screens. */
export const KIND_SCREEN_ROUTES: readonly KindScreenRoute[] = [
  ...REQUEST_KINDS.flatMap(routesOf),
  { role: 'checkIn', path: LOCATION_CHECK_IN_PATH, screen: 'AddLocationFingerPrintRequestScreen', title: 'Location FingerPrint Requests' },
];
