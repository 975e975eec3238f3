/*
 * Ties the kit's generic list, approval and details screens to the compensation kind by handing
 * each the same COMPENSATION_UI. The add and edit screens are the kind's own components and go in
 * directly. The contract is built from the kind object and the lookups parser that the form bloc
 * also uses.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import type { FinalSignaturesScreenProps, RequestListScreenProps, SignaturesScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { KindFinalSignaturesScreen, KindSignaturesScreen } from '../../ui/requests/lists/KindSignaturesScreen';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import { AddCompensationRequestScreen } from './AddCompensationRequestScreen';
import { COMPENSATION_KIND } from './compensation_kind';
import { compensationLookupsOf } from './compensation_lookups';
import { COMPENSATION_UI } from './compensation_ui';
import { EditCompensationRequestScreen } from './EditCompensationRequestScreen';

/**
 * The manifest's load function picks this export by name after its dynamic import, so the two must
 * be renamed together.
 */
export const compensationScreens: KindScreens = {
  list: (props: RequestListScreenProps) => <KindRequestScreen ui={COMPENSATION_UI} {...props} />,
  approvals: (props: SignaturesScreenProps) => <KindSignaturesScreen ui={COMPENSATION_UI} {...props} />,
  finalApprovals: (props: FinalSignaturesScreenProps) => <KindFinalSignaturesScreen ui={COMPENSATION_UI} {...props} />,
  // Takes no props, unlike the three list entries, which pass theirs on to the kit's screen.
  details: () => <KindDetailsScreen ui={COMPENSATION_UI} />,
  add: AddCompensationRequestScreen,
  edit: EditCompensationRequestScreen,
  contract: contractOf(COMPENSATION_KIND, compensationLookupsOf),
};
