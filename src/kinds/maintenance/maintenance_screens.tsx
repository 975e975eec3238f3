/*
 * Puts the kit's list and details screens, bound to MAINTENANCE_UI, together with the maintenance
 * add and edit forms, for the manifest's load to hand out. The contract takes the same lookups
 * parser as the form bloc.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import type { RequestListScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { AddMaintenanceRequestScreen } from './AddMaintenanceRequestScreen';
import { EditMaintenanceRequestScreen } from './EditMaintenanceRequestScreen';
import { MAINTENANCE_KIND } from './maintenance_kind';
import { maintenanceLookupsOf } from './maintenance_lookups';
import { MAINTENANCE_UI } from './maintenance_ui';

export const maintenanceScreens: KindScreens = {
  // The caller's props come after ui and would win over it on a shared key.
  list: (props: RequestListScreenProps) => <KindRequestScreen ui={MAINTENANCE_UI} {...props} />,
  // Accepts no props, so nothing from the caller reaches the details screen here.
  details: () => <KindDetailsScreen ui={MAINTENANCE_UI} />,
  add: AddMaintenanceRequestScreen,
  edit: EditMaintenanceRequestScreen,
  contract: contractOf(MAINTENANCE_KIND, maintenanceLookupsOf),
};
