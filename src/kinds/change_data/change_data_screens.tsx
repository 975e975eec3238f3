/*
 * Bundles the list, details, add and edit screens of change-data requests with the contract built
 * from their kind and lookup parser. List and details are shared kit screens configured by one UI
 * description, while add and edit are this kind's own components.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import type { RequestListScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { AddChangeDataRequestScreen } from './AddChangeDataRequestScreen';
import { CHANGE_DATA_KIND } from './change_data_kind';
import { changeDataLookupsOf } from './change_data_lookups';
import { CHANGE_DATA_UI } from './change_data_ui';
import { EditChangeDataRequestScreen } from './EditChangeDataRequestScreen';

export const changeDataScreens: KindScreens = {
  // The caller's props are spread after ui, so they reach the shared list screen unchanged.
  list: (props: RequestListScreenProps) => <KindRequestScreen ui={CHANGE_DATA_UI} {...props} />,
  details: () => <KindDetailsScreen ui={CHANGE_DATA_UI} />,
  add: AddChangeDataRequestScreen,
  edit: EditChangeDataRequestScreen,
  contract: contractOf(CHANGE_DATA_KIND, changeDataLookupsOf),
};
