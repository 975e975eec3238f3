import { masterFormBloc, masterRequestKind, masterRequestsBloc } from '../../bloc/requests/request_kit/master_kind';
import { maintenanceLookupsOf } from './maintenance_lookups';
import { MAINTENANCE } from './maintenance_manifest';

export const MAINTENANCE_KIND = masterRequestKind({
  code: MAINTENANCE.code,
  resource: 'MaintenanceRequest',
  lookupsPath: 'WfCommon/GetMaintenanceType',
  searchTail: 'SearchMaintenanceRequest',
  privileges: { ...MAINTENANCE.privileges, add: 3196, edit: 3197, delete: 3198, cancel: 3200 },
  titles: MAINTENANCE.titles,
  refresh: MAINTENANCE.refresh,
});

export const maintenanceRequestsBloc = masterRequestsBloc(MAINTENANCE_KIND);

/** The maintenance forms' bloc: the types, the signed-in user's track, the request to edit and the sends. */
export const maintenanceFormBloc = masterFormBloc(MAINTENANCE_KIND, maintenanceLookupsOf);
