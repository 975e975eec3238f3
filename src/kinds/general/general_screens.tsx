/*
 * Gathers the general kind's screens into one record typed as KindScreens. The list and the
 * details are shared kind screens given GENERAL_UI, the two forms are the kind's own, and the
 * contract pairs GENERAL_KIND with the same lookups parser its form bloc uses.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import type { RequestListScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { AddGeneralRequestScreen } from './AddGeneralRequestScreen';
import { EditGeneralRequestScreen } from './EditGeneralRequestScreen';
import { GENERAL_KIND } from './general_kind';
import { generalLookupsOf } from './general_lookups';
import { GENERAL_UI } from './general_ui';

export const generalScreens: KindScreens = {
  list: (props: RequestListScreenProps) => <KindRequestScreen ui={GENERAL_UI} {...props} />,
  details: () => <KindDetailsScreen ui={GENERAL_UI} />,
  add: AddGeneralRequestScreen,
  edit: EditGeneralRequestScreen,
  contract: contractOf(GENERAL_KIND, generalLookupsOf),
};
