import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

/** Posted 0 whenever the loan requests changed; the loan list and approval list reload on it. */
export const loanStreamController = lazyStream();

export const LOAN: KindManifest = {
  name: 'loan',
  code: 9,
  style: 'own',
  group: 'financial',
  titles: { requests: 'Loan Requests', approvals: 'Loans Request Signature' },
  privileges: { request: 3123, approval: 3130 },
  screenNames: { list: 'LoanRequestScreen', approvals: 'LoanSignaturesScreen' },
  refresh: loanStreamController,
  load: () => import('./loan_screens').then((m) => m.loanScreens),
};
