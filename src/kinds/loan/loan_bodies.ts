import { dateTimeText } from '../../model/requests/date_text';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { JsonObject } from '../../model/requests/json_value';
import type { Lookup } from '../../model/requests/lookup';
import { sentNumberText } from '../../ui/requests/form/number_text_rules';
import { hijriDayText } from '../../utils/format_hijri_date';
import type { Loan } from './loan';
import { isGuaranteedType, type LoanType } from './loan_type';

/** What the user filled in, the same on the add and the edit form. */
export interface LoanFormValues {
  /** The request's day; its time of day is the opening moment until a day is picked. */
  readonly requestDate: Date;
  readonly type: LoanType;
  /** The amount, the instalments and the year as typed (the form has checked they are numbers). */
  readonly amount: string;
  readonly instalments: string;
  readonly comment: string;
  readonly guarantor: EmployeeLookup | null;
  readonly month: Lookup | null;
  readonly year: string;
}

/**
 * The year and the guarantor only a guaranteed loan fills; every other type sends them null, whatever
 * was chosen while a guaranteed type was picked. The month goes whatever the type, once one is chosen.
 */
function guaranteeOf(values: LoanFormValues): JsonObject {
  const guaranteed = isGuaranteedType(values.type);
  return {
    pYear: guaranteed ? sentNumberText(values.year) : null,
    period: values.month?.lookupCode ?? null,
    loanAmount: sentNumberText(values.amount),
    numberOfInstallments: sentNumberText(values.instalments),
    loanTypeCode: values.type.loanTypeCode,
    guarantorCode: guaranteed ? (values.guarantor?.employeeCode ?? null) : null,
  };
}

export interface LoanSender {
  readonly employeeCode: number | null;
  readonly userCode: number | null;
  /** The track asked for that employee; null while none has arrived. */
  readonly trackCode: number | null;
  /** When the form was opened: the request's filing moment. */
  readonly openedAt: Date;
}

/** A new loan request for the chosen employee on his track. */
export function addLoanBody(values: LoanFormValues, sender: LoanSender): JsonObject {
  return {
    employeeId: sender.employeeCode,
    recordAddBy: sender.userCode,
    recordAddDate: dateTimeText(sender.openedAt),
    recordAddDateHijri: hijriDayText(sender.openedAt),
    requestDateHijri: hijriDayText(values.requestDate),
    requestDate: dateTimeText(values.requestDate),
    mainType: 0,
    trackCode: sender.trackCode,
    requestReason: values.comment,
    ...guaranteeOf(values),
  };
}

/** The changed request: its id, filing, main type and track stay as the request has them. */
export function editLoanBody(values: LoanFormValues, employeeCode: number | null, request: Loan): JsonObject {
  return {
    employeeId: employeeCode,
    loanRequestId: request.loanRequestId,
    recordAddBy: request.recordAddBy,
    recordAddDate: request.recordAddDate,
    requestDate: dateTimeText(values.requestDate),
    requestDateHijri: hijriDayText(values.requestDate),
    mainType: request.mainType,
    trackCode: request.trackCode,
    requestReason: values.comment,
    ...guaranteeOf(values),
  };
}
