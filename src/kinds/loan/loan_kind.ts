import { AddRequestsBloc, NO_TRACK_EXTRA } from '../../bloc/requests/request_kit/add_request_bloc';
import { caughtMessage } from '../../bloc/requests/request_kit/answers';
import { RequestsBloc } from '../../bloc/requests/request_kit/get_requests_bloc';
import type { RequestKind } from '../../bloc/requests/request_kit/request_kind';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { loanFromJson, loanIdOf, type Loan } from './loan';
import { loanGuarantorsOf, loanLookupsOf, type LoanLookups } from './loan_lookups';
import { LOAN } from './loan_manifest';
import { LOAN_ENDPOINTS, LoanRepository } from './loan_repository';
import { loanSignatureFromJson, type LoanSignature } from './loan_signature';

export const LOAN_KIND: RequestKind<Loan, LoanSignature> = {
  endpoints: LOAN_ENDPOINTS,
  repository: () => LoanRepository.instance,
  requestFromJson: loanFromJson,
  signatureFromJson: loanSignatureFromJson,
  idOf: loanIdOf,
  markCancelled: (loan) => ({ ...loan, closed: true }),
  privileges: { ...LOAN.privileges, add: 3124, edit: 3125, delete: 3126, cancel: 3128 },
  // The approval list is titled like the request list.
  titles: { requests: LOAN.titles.requests, approvals: LOAN.titles.requests },
  search: { approvalRequestType: 0 },
  refresh: LOAN.refresh,
};

/**
 * The list, approval and details screens' bloc. An empty search is a code-40 failure, which the
 * list shows as no rows; an empty approval page is a plain success.
 */
export const loanRequestsBloc = () => new RequestsBloc({ kind: LOAN_KIND, emptySearch: 'code40', emptyApprovals: 'success' });

/** The guarantors one employee may have at his location. */
export type GetGuarantorEmployee = { readonly type: 'GetGuarantorEmployee'; readonly employeeCode: number; readonly locationCode: number };
/** The guarantors, with the employee they were asked for. */
export type GetGuarantorEmployeeSuccess = { readonly type: 'GetGuarantorEmployeeSuccess'; readonly employeeCode: number; readonly guarantors: readonly EmployeeLookup[] };

/**
 * The add and edit forms' bloc: the lookups, the chosen employee's track, the request to edit, the
 * sends, and the chosen employee's guarantors. Guarantors asked for an employee the form no longer
 * shows are dropped when they arrive; the form's spinner does not wait for them.
 */
export class AddRequestBloc extends AddRequestsBloc<Loan, LoanSignature, LoanLookups, Record<never, never>, GetGuarantorEmployee, GetGuarantorEmployeeSuccess> {
  private guarantorTicket = 0;

  constructor() {
    super({ kind: LOAN_KIND, lookups: loanLookupsOf, trackExtra: NO_TRACK_EXTRA });
    this.on('GetGuarantorEmployee', async ({ employeeCode, locationCode }, emit) => {
      const ticket = ++this.guarantorTicket;
      try {
        const guarantors = loanGuarantorsOf(await LoanRepository.instance.getGuarantorEmployees(employeeCode, locationCode));
        if (ticket === this.guarantorTicket) emit({ type: 'GetGuarantorEmployeeSuccess', employeeCode, guarantors });
      } catch (error) {
        if (ticket === this.guarantorTicket) emit({ type: 'AddRequestFailure', message: caughtMessage(error) });
      }
    });
  }
}
