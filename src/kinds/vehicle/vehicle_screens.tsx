/*
 * Gathers the vehicle screens and contract into the one object that the manifest's load resolves
 * to. The list and details are shared screens driven by VEHICLE_UI, while add and edit are the
 * kind's own components.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import type { RequestListScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { AddVehicleRequestScreen } from './AddVehicleRequestScreen';
import { EditVehicleRequestScreen } from './EditVehicleRequestScreen';
import { VEHICLE_KIND } from './vehicle_kind';
import { vehicleLookupsOf } from './vehicle_lookups';
import { VEHICLE_UI } from './vehicle_ui';

export const vehicleScreens: KindScreens = {
  // The spread comes last, so a ui inside props would replace VEHICLE_UI.
  list: (props: RequestListScreenProps) => <KindRequestScreen ui={VEHICLE_UI} {...props} />,
  details: () => <KindDetailsScreen ui={VEHICLE_UI} />,
  add: AddVehicleRequestScreen,
  edit: EditVehicleRequestScreen,
  contract: contractOf(VEHICLE_KIND, vehicleLookupsOf),
};
