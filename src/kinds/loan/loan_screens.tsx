/*
 * Joins the kit's shared list, approvals and details screens, each bound to LOAN_UI, with the
 * loan's own add and edit forms in one KindScreens value. The contract is built from LOAN_KIND and
 * the loan's lookups parser.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import type { RequestListScreenProps, SignaturesScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { KindSignaturesScreen } from '../../ui/requests/lists/KindSignaturesScreen';
import { AddLoanRequestScreen } from './AddLoanRequestScreen';
import { EditLoanRequestScreen } from './EditLoanRequestScreen';
import { LOAN_KIND } from './loan_kind';
import { loanLookupsOf } from './loan_lookups';
import { LOAN_UI } from './loan_ui';

export const loanScreens: KindScreens = {
  // The props are spread after ui, so a ui key among them would replace LOAN_UI.
  list: (props: RequestListScreenProps) => <KindRequestScreen ui={LOAN_UI} {...props} />,
  approvals: (props: SignaturesScreenProps) => <KindSignaturesScreen ui={LOAN_UI} {...props} />,
  // Takes no props; LOAN_UI is all the details screen is handed here.
  details: () => <KindDetailsScreen ui={LOAN_UI} />,
  add: AddLoanRequestScreen,
  edit: EditLoanRequestScreen,
  contract: contractOf(LOAN_KIND, loanLookupsOf),
};
