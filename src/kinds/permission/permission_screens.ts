/*
 * Gathers the time-permission kind's list, approval, details, add and edit screens with its
 * contract in one KindScreens record, so code that works on any kind can pick a screen by its
 * role.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import { AddPermissionRequestScreen } from './AddPermissionRequestScreen';
import { EditPermissionRequestScreen } from './EditPermissionRequestScreen';
import { PermissionRequestDetailsScreen } from './PermissionRequestDetailsScreen';
import { PermissionRequestScreen } from './PermissionRequestScreen';
import { PermissionSignaturesScreen } from './PermissionSignaturesScreen';
import { PERMISSION_KIND } from './permission_kind';
import { permissionLookupsOf } from './permission_lookups';

/**
 * The contract is built once, as this module loads; the screens are passed as components and
 * rendered later.
 */
export const permissionScreens: KindScreens = {
  list: PermissionRequestScreen,
  approvals: PermissionSignaturesScreen,
  details: PermissionRequestDetailsScreen,
  add: AddPermissionRequestScreen,
  edit: EditPermissionRequestScreen,
  contract: contractOf(PERMISSION_KIND, permissionLookupsOf),
};
