import { AddRequestsBloc, NO_TRACK_EXTRA } from '../../bloc/requests/request_kit/add_request_bloc';
import { masterRequestKind } from '../../bloc/requests/request_kit/master_kind';
import type { MasterRequest, MasterSignature } from '../../model/requests/master_request';
import { generalLookupsOf, type GeneralLookups } from './general_lookups';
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
export const generalFormBloc = () => new AddRequestsBloc<MasterRequest, MasterSignature, GeneralLookups>({ kind: GENERAL_KIND, lookups: generalLookupsOf, trackExtra: NO_TRACK_EXTRA });
