import { masterFormBloc, masterRequestKind, masterRequestsBloc } from '../../bloc/requests/request_kit/master_kind';
import { vehicleLookupsOf } from './vehicle_lookups';
import { VEHICLE } from './vehicle_manifest';

export const VEHICLE_KIND = masterRequestKind({
  code: VEHICLE.code,
  resource: 'VehicleRequest',
  lookupsPath: 'WfCommon/GetAllVehicleRequestAllCommon',
  searchTail: 'SearchVehicleRequest',
  // The vehicle list names its type in its search, the other master lists do not.
  listRequestType: VEHICLE.code,
  privileges: { ...VEHICLE.privileges, add: 3278, edit: 3279, delete: 3280, cancel: 3282 },
  titles: VEHICLE.titles,
  refresh: VEHICLE.refresh,
});

export const vehicleRequestsBloc = masterRequestsBloc(VEHICLE_KIND);

/** The vehicle forms' bloc: the kit's lookups, the chosen employee's track, the request to edit and the sends. */
export const vehicleFormBloc = masterFormBloc(VEHICLE_KIND, vehicleLookupsOf);
