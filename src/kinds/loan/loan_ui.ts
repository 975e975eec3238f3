/*
 * Configures the kit's shared screens for loans: which bloc to create, how a card looks, and how
 * to get from an approval step to its loan. The step's id names must match fields of
 * LoanSignatureSchema.
 */
import type { KindUi } from '../../ui/requests/kind_ui';
import type { Loan } from './loan';
import { LoanCardLines, loanCardTitle } from './loan_card';
import { LoanDetailsLines } from './loan_details_lines';
import { LOAN_KIND, loanRequestsBloc } from './loan_kind';
import { LOAN } from './loan_manifest';
import type { LoanSignature } from './loan_signature';

/** How the kit's loan list, approval and details screens show loan requests. */
export const LOAN_UI: KindUi<Loan, LoanSignature> = {
  manifest: LOAN,
  kind: LOAN_KIND,
  createBloc: loanRequestsBloc,
  card: {
    height: 200,
    approvalHeight: 145,
    title: loanCardTitle,
    Lines: LoanCardLines,
    // Only a literal true closes the card; null or undefined leaves it open.
    isClosed: (loan) => loan.closed === true,
  },
  steps: {
    // The step carries its loan nested, so no second lookup is needed here.
    requestOf: (signature) => signature.loanRequestCodeNavigation,
    ids: { step: 'loanRequestSignatureId', request: 'loanRequestId' },
    signatureKeys: { signatureId: 'LoanRequestSignatureId', requestId: 'LoanRequestId' },
  },
  DetailsLines: LoanDetailsLines,
  testIds: { list: 'loan-request-screen', approvals: 'loan-signatures-screen', details: 'loan-details-screen' },
};
