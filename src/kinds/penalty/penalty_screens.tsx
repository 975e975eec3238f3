/*
 * Gathers the penalty screens into the object that the manifest's load function resolves to
 * through a dynamic import. The list, approval and details entries are the kit's screens
 * configured by PENALTY_UI, while add and edit are the penalty's own components. The contract
 * pairs PENALTY_KIND with the same lookups reader that the form bloc uses.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import type { RequestListScreenProps, SignaturesScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { KindSignaturesScreen } from '../../ui/requests/lists/KindSignaturesScreen';
import { AddPenaltyRequestScreen } from './AddPenaltyRequestScreen';
import { EditPenaltyRequestScreen } from './EditPenaltyRequestScreen';
import { PENALTY_KIND } from './penalty_kind';
import { penaltyLookupsOf } from './penalty_lookups';
import { PENALTY_UI } from './penalty_ui';

export const penaltyScreens: KindScreens = {
  list: (props: RequestListScreenProps) => <KindRequestScreen ui={PENALTY_UI} {...props} />,
  approvals: (props: SignaturesScreenProps) => <KindSignaturesScreen ui={PENALTY_UI} {...props} />,
  details: () => <KindDetailsScreen ui={PENALTY_UI} />,
  add: AddPenaltyRequestScreen,
  edit: EditPenaltyRequestScreen,
  contract: contractOf(PENALTY_KIND, penaltyLookupsOf),
};
