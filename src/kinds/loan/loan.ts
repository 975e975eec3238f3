import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeWithNested, type JsonObject } from '../../model/requests/json_value';
import { LoanTypeSchema, loanTypeToJson } from './loan_type';

/**
 * One loan request as the search, the details and the approval steps carry it. The amount and the
 * number of instalments are real numbers (12 reads as 12.0); the fields stand in the order the
 * request is written back.
 */
export const LoanSchema = z.object({
  isLoading: busyFlag(),
  loanRequestId: field.int(),
  employeeId: field.int(),
  recordAddBy: field.int(),
  departmentApproval: field.int(),
  hrApproval: field.int(),
  hrApprovalUserId: field.int(),
  mainType: field.int(),
  cancelRequestNumber: field.int(),
  trackCode: field.int(),
  pYear: field.int(),
  period: field.int(),
  loanAmount: field.num(),
  numberOfInstallments: field.num(),
  loanTypeCode: field.int(),
  guarantorCode: field.int(),
  recordAddDate: field.str(),
  hrApprovalDate: field.str(),
  hrApprovalComment: field.str(),
  recordAddDateHijri: field.str(),
  hrApprovalDateHijri: field.str(),
  requestReason: field.str(),
  requestDate: field.str(),
  loanTypeName: field.str(),
  requestDateHijri: field.str(),
  attachementFilePath: field.str(),
  addByName: field.str(),
  employeeName: field.str(),
  positionName: field.str(),
  sectionName: field.str(),
  departmentName: field.str(),
  departmentApprovalName: field.str(),
  haveAnyApproval: field.bool(),
  closed: field.bool(),
  isEdit: field.bool(),
  trackCanceledExist: field.bool(),
  lastChangeBy: rawField(),
  changeDate: rawField(),
  createdByNavigation: rawField(),
  employeeCodeNavigation: rawField(),
  modifiedByNavigation: rawField(),
  trackCodeNavigation: rawField(),
  wfRequestStatus: rawField(),
  loanTypeCodeNavigation: field.obj(LoanTypeSchema),
});
export type Loan = z.infer<typeof LoanSchema>;

export const loanFromJson = (json: unknown): Loan => LoanSchema.parse(json);

export const loanToJson = (loan: Loan): JsonObject => writeWithNested(LoanSchema, loan, 'loanTypeCodeNavigation', loanTypeToJson);

export const loanIdOf = (loan: Loan): number | null => loan.loanRequestId;

/** The number of instalments as the screens count them: the whole part; 0 when there is none. */
export const instalmentCount = (loan: Pick<Loan, 'numberOfInstallments'> | null): number => Math.trunc(loan?.numberOfInstallments ?? 0);
