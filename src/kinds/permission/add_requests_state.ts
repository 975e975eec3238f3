/*
 * Narrows the kit's generic add-request states to permission types, for code that handles what the
 * permission form bloc emits.
 */
import type * as Kit from '../../bloc/requests/request_kit/add_request_bloc';
import type { FilterLookupState } from '../../bloc/requests/request_kit/filter_lookups';
import type { Permission } from './permission';
import type { PermissionLookups } from './permission_lookups';

/** The permission add-request states, under the permission kind's names. */
export type GetPermissionsWfCommonSuccess = Kit.GetLookupsSuccess<PermissionLookups>;
export type GetPermissionsDetailsSuccess = Kit.GetRequestToEditSuccess<Permission>;

/**
 * FilterLookupState is joined in because that bloc also answers GetFiltersWfCommon.
 */
export type AddRequestState = Kit.AddRequestState<Permission, PermissionLookups, Record<never, never>> | FilterLookupState;
