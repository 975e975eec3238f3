import { AddRequestsBloc, NO_TRACK_EXTRA } from '../../bloc/requests/request_kit/add_request_bloc';
import { handleGetFiltersWfCommon, type FilterLookups, type GetFiltersWfCommonEvent } from '../../bloc/requests/request_kit/filter_lookups';
import type { Permission } from './permission';
import { PERMISSION_KIND } from './permission_kind';
import { permissionLookupsOf, type PermissionLookups } from './permission_lookups';
import type { PermissionSignature } from './permission_signature';

type FiltersSuccess = { readonly type: 'GetFiltersWfCommonSuccess' } & FilterLookups;

/**
 * Serves the permission add and edit forms (lookups, the chosen employee's track, the request to
 * edit, the sends). It also answers the filter lookup under its old event name; the filter sheet
 * itself asks the kit's own `FilterLookupsBloc`.
 */
export class AddRequestBloc extends AddRequestsBloc<Permission, PermissionSignature, PermissionLookups, Record<never, never>, GetFiltersWfCommonEvent, FiltersSuccess> {
  constructor() {
    super({ kind: PERMISSION_KIND, lookups: permissionLookupsOf, trackExtra: NO_TRACK_EXTRA });
    this.on('GetFiltersWfCommon', (_event, emit) => handleGetFiltersWfCommon(emit));
  }
}
