/*
 * The menus' tiles and what each opens. Every action pushes one new page from the tile's menu;
 * the page's screen is made by its route, with the kind's refresh stream, so an action only
 * names the screen and, for approval lists, that they open on the status chooser.
 */
import {
  approvalsPath,
  finalApprovalsPath,
  LOCATION_CHECK_IN_PATH,
  requestListPath,
  type KindName,
} from '../../requests/request_routes';
import type { MenuTable, TileAction } from './menu_model';

const openList =
  (kind: KindName): TileAction =>
  (context) =>
    context.push(requestListPath(kind));

// From a menu an approval list always starts on its status chooser.
const openApprovals =
  (kind: KindName): TileAction =>
  (context) =>
    context.push(approvalsPath(kind), { openAtOnce: false });

const openFinalApprovals =
  (kind: KindName): TileAction =>
  (context) =>
    context.push(finalApprovalsPath(kind));

export const loanRequestCallback = openList('loan');
export const promotionRequestCallback = openList('promotion');
export const overTimeRequestCallback = openList('overTime');
export const penaltyRequestCallback = openList('penalty');
export const vehicleRequestCallback = openList('vehicle');
export const maintenanceRequestCallback = openList('maintenance');
export const generalRequestCallback = openList('general');
export const printBusinessCardRequestCallback = openList('printBusinessCard');
export const introductionLetterRequestCallback = openList('introductionLetter');
export const changeDataRequestCallback = openList('changeData');
export const medicalRequestCallback = openList('medical');
export const permissionRequestCallback = openList('permission');
export const vacationRequestCallback = openList('vacation');
export const fingerPrintRequestCallback = openList('fingerPrint');
export const locationFingerPrintRequestCallback: TileAction = (context) => context.push(LOCATION_CHECK_IN_PATH);
export const compensationRequestForADayOfRestCallback = openList('compensation');

export const loanSignaturesCallback = openApprovals('loan');
export const promotionSignaturesCallback = openApprovals('promotion');
export const overTimeSignaturesCallback = openApprovals('overTime');
export const finalOverTimeSignaturesCallback = openFinalApprovals('overTime');
export const penaltySignaturesCallback = openApprovals('penalty');
export const vehicleSignaturesCallback = openApprovals('vehicle');
export const maintenanceSignaturesCallback = openApprovals('maintenance');
export const generalSignaturesCallback = openApprovals('general');
export const printBusinessCardSignaturesCallback = openApprovals('printBusinessCard');
export const introductionLetterSignaturesCallback = openApprovals('introductionLetter');
export const changeDataSignaturesCallback = openApprovals('changeData');
export const medicalSignaturesCallback = openApprovals('medical');
export const permissionSignaturesCallback = openApprovals('permission');
export const vacationSignaturesCallback = openApprovals('vacation');
export const fingerPrintSignaturesCallback = openApprovals('fingerPrint');
export const CompensationSignaturesCallback = openApprovals('compensation');
export const FinalCompensationSignaturesCallback = openFinalApprovals('compensation');

/** The request menu: the user's own requests of each kind, and the location check-in. */
export const REQUEST_MENU: MenuTable = {
  groupTitles: {
    recruiter: 'recruiterRequests',
    financial: 'financialRequests',
    administrative: 'administiveRequests',
    attendance: 'attendanceRequests',
  },
  tiles: [
    { group: 'financial', titleKey: 'Loan Requests', code: 3123, action: loanRequestCallback },
    { group: 'financial', titleKey: 'Promotion Requests', code: 3134, action: promotionRequestCallback },
    { group: 'administrative', titleKey: 'OverTime Requests', code: 3053, action: overTimeRequestCallback },
    { group: 'administrative', titleKey: 'Penalty Requests', code: 3207, action: penaltyRequestCallback },
    { group: 'administrative', titleKey: 'Vehicle Requests', code: 3277, action: vehicleRequestCallback },
    { group: 'administrative', titleKey: 'Maintenance Requests', code: 3195, action: maintenanceRequestCallback },
    { group: 'administrative', titleKey: 'General Requests', code: 3342, action: generalRequestCallback },
    { group: 'administrative', titleKey: 'Print Business Card Requests', code: 15135, action: printBusinessCardRequestCallback },
    { group: 'administrative', titleKey: 'Introduction Letter Requests', code: 15165, action: introductionLetterRequestCallback },
    { group: 'administrative', titleKey: 'Change Data Requests', code: 15034, action: changeDataRequestCallback },
    { group: 'administrative', titleKey: 'Medical Requests', code: 15180, action: medicalRequestCallback },
    { group: 'attendance', titleKey: 'Permission Requests', code: 3038, action: permissionRequestCallback },
    { group: 'attendance', titleKey: 'Vacations Requests', code: 3145, action: vacationRequestCallback },
    { group: 'attendance', titleKey: 'FingerPrint Requests', code: 3078, action: fingerPrintRequestCallback },
    { group: 'attendance', titleKey: 'Location FingerPrint Requests', code: null, action: locationFingerPrintRequestCallback },
    { group: 'attendance', titleKey: 'Compensation Requests', code: 3375, action: compensationRequestForADayOfRestCallback },
  ],
};

/** The approval menu: each kind's approval list, and the final approvals of overtime and compensation. */
export const APPROVAL_MENU: MenuTable = {
  groupTitles: {
    recruiter: 'recruiterSignatures',
    financial: 'financialSignatures',
    administrative: 'administiveSignatures',
    attendance: 'attendanceSignatures',
  },
  tiles: [
    { group: 'financial', titleKey: 'Loans Request Signature', code: 3130, action: loanSignaturesCallback },
    { group: 'financial', titleKey: 'Promotion Request Signature', code: 3141, action: promotionSignaturesCallback },
    { group: 'administrative', titleKey: 'overTime Request Signature', code: 3060, action: overTimeSignaturesCallback },
    { group: 'administrative', titleKey: 'Final OverTime Request Signature', code: 3387, action: finalOverTimeSignaturesCallback },
    { group: 'administrative', titleKey: 'Penalty Request Signature', code: 3214, action: penaltySignaturesCallback },
    { group: 'administrative', titleKey: 'Vehicle Request Signature', code: 3284, action: vehicleSignaturesCallback },
    { group: 'administrative', titleKey: 'Maintenance Request Signature', code: 3202, action: maintenanceSignaturesCallback },
    { group: 'administrative', titleKey: 'General Request Signature', code: 3349, action: generalSignaturesCallback },
    { group: 'administrative', titleKey: 'Print Business Card Request Signature', code: 15142, action: printBusinessCardSignaturesCallback },
    { group: 'administrative', titleKey: 'Introduction Letter Request Signature', code: 15172, action: introductionLetterSignaturesCallback },
    { group: 'administrative', titleKey: 'Change Data Request Signature', code: 15040, action: changeDataSignaturesCallback },
    { group: 'administrative', titleKey: 'Medical Request Signature', code: 15187, action: medicalSignaturesCallback },
    { group: 'attendance', titleKey: 'Permission Requests Signature', code: 3040, action: permissionSignaturesCallback },
    { group: 'attendance', titleKey: 'Vacations Request Signature', code: 3152, action: vacationSignaturesCallback },
    { group: 'attendance', titleKey: 'fingerPrint Request Signature', code: 3085, action: fingerPrintSignaturesCallback },
    { group: 'attendance', titleKey: 'Compensation Request Signature', code: 3382, action: CompensationSignaturesCallback },
    { group: 'attendance', titleKey: 'Final Compensation Request Signature', code: 3391, action: FinalCompensationSignaturesCallback },
  ],
};
