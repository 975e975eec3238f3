/*
 * Joins the overtime kind to the request screens. The lists, both approval lists and the details
 * page are shared kit screens handed the overtime UI description, while adding and editing have
 * screens of their own. A change to how overtime looks on the shared screens therefore belongs in
 * that description, not in this table.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import type { FinalSignaturesScreenProps, RequestListScreenProps, SignaturesScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { KindFinalSignaturesScreen, KindSignaturesScreen } from '../../ui/requests/lists/KindSignaturesScreen';
import { AddOverTimeRequestScreen } from './AddOverTimeRequestScreen';
import { EditOverTimeRequestScreen } from './EditOverTimeRequestScreen';
import { OVER_TIME_KIND } from './over_time_kind';
import { overTimeLookupsOf } from './over_time_lookups';
import { OVER_TIME_UI } from './over_time_ui';

export const overTimeScreens: KindScreens = {
  list: (props: RequestListScreenProps) => <KindRequestScreen ui={OVER_TIME_UI} {...props} />,
  approvals: (props: SignaturesScreenProps) => <KindSignaturesScreen ui={OVER_TIME_UI} {...props} />,
  finalApprovals: (props: FinalSignaturesScreenProps) => <KindFinalSignaturesScreen ui={OVER_TIME_UI} {...props} />,
  // Takes no props, unlike the three list entries above, so the request to show has to reach the
  // screen by another way.
  details: () => <KindDetailsScreen ui={OVER_TIME_UI} />,
  add: AddOverTimeRequestScreen,
  edit: EditOverTimeRequestScreen,
  contract: contractOf(OVER_TIME_KIND, overTimeLookupsOf),
};
