/**
 * Holds the fixed table of request kinds and answers lookups on it. Each row ties a numeric kind
 * code to its path prefix, its names in two languages and its privilege codes. The code type
 * limits what a row may use, so a new kind needs its code in the union as well as a row in the
 * table. The privilege lists are derived from the table once, when the module loads, and follow
 * its order.
 */
export type KindCode = 11 | 2 | 6 | 21 | 3 | 13 | 9 | 10 | 42 | 19 | 50 | 48 | 16 | 12 | 51;

/** The request kinds the workflow server knows, with the privilege codes that open their menu tiles. */
export interface RequestKind {
  /** Request-type code used in approval tracks, push messages, counts and master headers. */
  readonly code: KindCode;
  /**
   * In the tests, requests of the 'master' style are found by masterRequestCode and nest their
   * particulars in an object of their own, while 'own' kinds such as loans have their own id
   * field, like loanRequestId.
   */
  readonly style: 'own' | 'master';
  /** Path prefix under the workflow base address. */
  readonly resource: string;
  readonly nameEn: string;
  readonly nameAr: string;
  readonly requestPrivilege: number;
  readonly approvalPrivilege: number;
  /**
   * Left out when a kind has no final approval; in the table just kinds 21 and 3 set it. The
   * privilege list below tests for undefined, so a placeholder such as 0 would end up in that list
   * as a code.
   */
  readonly finalApprovalPrivilege?: number;
}

/**
 * The type checks that each code belongs to KindCode, but not that each KindCode has a row or that
 * a code occurs once. With a duplicate, kindByCode would find just the first row.
 */
export const REQUEST_KINDS: readonly RequestKind[] = [
  { code: 11, style: 'own', resource: 'CombinedVacationsRequest', nameEn: 'Vacation Requests', nameAr: 'طلبات الإجازات', requestPrivilege: 3145, approvalPrivilege: 3152 },
  { code: 2, style: 'own', resource: 'PermissionRequest', nameEn: 'Permission Requests', nameAr: 'طلبات الأذونات', requestPrivilege: 3038, approvalPrivilege: 3040 },
  { code: 6, style: 'own', resource: 'FingerPrintRequest', nameEn: 'Attendance Correction Requests', nameAr: 'طلبات تصحيح البصمة', requestPrivilege: 3078, approvalPrivilege: 3085 },
  { code: 21, style: 'own', resource: 'CompensationRequestForADayOfRest', nameEn: 'Day of Rest Compensation Requests', nameAr: 'طلبات التعويض عن يوم راحة', requestPrivilege: 3375, approvalPrivilege: 3382, finalApprovalPrivilege: 3391 },
  { code: 3, style: 'own', resource: 'OverTimeRequest', nameEn: 'Overtime Requests', nameAr: 'طلبات العمل الإضافي', requestPrivilege: 3053, approvalPrivilege: 3060, finalApprovalPrivilege: 3387 },
  { code: 13, style: 'own', resource: 'PenaltyRequest', nameEn: 'Penalty Requests', nameAr: 'طلبات الجزاءات', requestPrivilege: 3207, approvalPrivilege: 3214 },
  { code: 9, style: 'own', resource: 'LoanRequest', nameEn: 'Loan Requests', nameAr: 'طلبات السلف', requestPrivilege: 3123, approvalPrivilege: 3130 },
  { code: 10, style: 'own', resource: 'PromotionRequest', nameEn: 'Promotion Requests', nameAr: 'طلبات الترقيات', requestPrivilege: 3134, approvalPrivilege: 3141 },
  { code: 42, style: 'master', resource: 'ChangeEmployeeDataRequest', nameEn: 'Change of Employee Data Requests', nameAr: 'طلبات تعديل بيانات الموظف', requestPrivilege: 15034, approvalPrivilege: 15040 },
  { code: 19, style: 'master', resource: 'GeneralRequest', nameEn: 'General Requests', nameAr: 'الطلبات العامة', requestPrivilege: 3342, approvalPrivilege: 3349 },
  { code: 50, style: 'master', resource: 'IntroductionLetterRequest', nameEn: 'Introduction Letter Requests', nameAr: 'طلبات خطابات التعريف', requestPrivilege: 15165, approvalPrivilege: 15172 },
  { code: 48, style: 'master', resource: 'PrintBusinessCardRequest', nameEn: 'Business Card Requests', nameAr: 'طلبات طباعة بطاقات العمل', requestPrivilege: 15135, approvalPrivilege: 15142 },
  { code: 16, style: 'master', resource: 'VehicleRequest', nameEn: 'Vehicle Requests', nameAr: 'طلبات السيارات', requestPrivilege: 3277, approvalPrivilege: 3284 },
  { code: 12, style: 'master', resource: 'MaintenanceRequest', nameEn: 'Maintenance Requests', nameAr: 'طلبات الصيانة', requestPrivilege: 3195, approvalPrivilege: 3202 },
  { code: 51, style: 'master', resource: 'MedicalInquiryRequest', nameEn: 'Medical Inquiry Requests', nameAr: 'طلبات الاستعلام الطبي', requestPrivilege: 15180, approvalPrivilege: 15187 },
];

/**
 * Takes a plain number, so a code from outside can be tried without a cast. An unknown code gives
 * undefined, which the caller has to handle.
 */
export function kindByCode(code: number): RequestKind | undefined {
  return REQUEST_KINDS.find((kind) => kind.code === code);
}

/** The privilege codes of every request tile, every approval tile and every final-approval tile. */
export const ALL_REQUEST_PRIVILEGES = REQUEST_KINDS.map((kind) => kind.requestPrivilege);
/**
 * Uses flatMap because a kind adds one or two codes: kind 3 gives 3060 and 3387, kind 9 gives 3130
 * alone. The 15 rows make 17 codes, so positions here do not line up with REQUEST_KINDS.
 */
export const ALL_APPROVAL_PRIVILEGES = REQUEST_KINDS.flatMap((kind) =>
  kind.finalApprovalPrivilege === undefined ? [kind.approvalPrivilege] : [kind.approvalPrivilege, kind.finalApprovalPrivilege],
);
