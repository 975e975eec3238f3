/**
 * The vacation requests of one organisation as the server keeps them, and the rules that read
 * their state from their approval steps.
 */

export interface VacationRow {
  readonly vacationTypeId: number;
  /** Calendar days, "yyyy-MM-dd". */
  readonly fromDate: string;
  readonly toDate: string;
  readonly missionPlaceCode: number | null;
}

/** 0 not signed yet, 1 approved, 2 rejected, 3 sent back one step. */
export type Verdict = 0 | 1 | 2 | 3;

export interface SignatureStep {
  readonly signatureId: number;
  readonly stepNumber: number;
  readonly userCode: number;
  approved: Verdict;
  /** "yyyy-MM-ddTHH:mm:ss" of the last verdict; null while unsigned. */
  signedAt: string | null;
  comment: string | null;
}

export interface VacationRecord {
  readonly unitNumber: number;
  readonly vacationRequestId: number;
  readonly employeeCode: number;
  /** The user who filed it. */
  readonly addBy: number;
  readonly trackCode: number;
  /** 0 an ordinary request, 1 a request to cancel an earlier one. */
  readonly mainType: 0 | 1;
  /** "yyyy-MM-ddTHH:mm:ss". */
  readonly addDate: string;
  comment: string;
  replacementEmployeeCode: number | null;
  salaryAdvanceRequired: boolean;
  airTicketRequired: boolean;
  isHaveDisclaimer: boolean;
  fileName: string;
  filebase64: string;
  canceled: boolean;
  modifiedBy: number | null;
  modificationDate: string | null;
  rows: VacationRow[];
  readonly steps: SignatureStep[];
}

export interface VacationBook {
  records: VacationRecord[];
  nextUnitNumber: number;
  nextSignatureId: number;
}

export type VacationStatus = 'pending' | 'accepted' | 'refused';

export function statusOf(record: VacationRecord): VacationStatus {
  if (record.steps.some((step) => step.approved === 2)) return 'refused';
  if (record.steps.every((step) => step.approved === 1)) return 'accepted';
  return 'pending';
}

/** The step that signs next: the first one not approved, while the request is pending. */
export function turnOf(record: VacationRecord): SignatureStep | undefined {
  if (record.canceled || statusOf(record) !== 'pending') return undefined;
  return record.steps.find((step) => step.approved !== 1);
}

/** Some step has approved already, so the requester may no longer change or withdraw it. */
export const hasAnyApproval = (record: VacationRecord): boolean => record.steps.some((step) => step.approved === 1);

/** The requests waiting for this user's signature. */
export function waitingFor(book: VacationBook, userCode: number): VacationRecord[] {
  return book.records.filter((record) => turnOf(record)?.userCode === userCode);
}

/** A request is the user's own when it is for him or he filed it. */
export const isOwnedBy = (record: VacationRecord, userCode: number, employeeCode: number): boolean =>
  record.employeeCode === employeeCode || record.addBy === userCode;

const DAY_MS = 86_400_000;

/** Whole days of a row, both ends included. */
export const daysOf = (row: VacationRow): number => Math.round((Date.parse(row.toDate) - Date.parse(row.fromDate)) / DAY_MS) + 1;

export const totalDaysOf = (record: VacationRecord): number => record.rows.reduce((sum, row) => sum + daysOf(row), 0);

/** The first day and last day over all rows. */
export function spanOf(record: VacationRecord): { from: string; to: string } {
  const froms = record.rows.map((row) => row.fromDate).sort();
  const tos = record.rows.map((row) => row.toDate).sort();
  return { from: froms[0] ?? record.addDate.slice(0, 10), to: tos[tos.length - 1] ?? record.addDate.slice(0, 10) };
}
