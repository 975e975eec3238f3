import { masterFormBloc, masterRequestKind } from '../../bloc/requests/request_kit/master_kind';
import { generalLookupsOf } from './general_lookups';
import { GENERAL } from './general_manifest';

export const GENERAL_KIND = masterRequestKind({
  code: GENERAL.code,
  resource: 'GeneralRequest',
  lookupsPath: 'WfCommon/GetAllCommonGeneralRequest',
  searchTail: 'SearchGeneralRequest',
  privileges: { ...GENERAL.privileges, add: 3343, edit: 3344, delete: 3345, cancel: 3346 },
  titles: GENERAL.titles,
  refresh: GENERAL.refresh,
});

/** The general forms' bloc: the kit's lookups, the track of the employee and the chosen type, the request to edit and the sends. */
export const generalFormBloc = masterFormBloc(GENERAL_KIND, generalLookupsOf);
