import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import { kindSigning } from '../../ui/requests/kind_signing';
import { PERMISSION_UI } from './permission_ui';
import { AddPermissionRequestScreen } from './AddPermissionRequestScreen';
import { EditPermissionRequestScreen } from './EditPermissionRequestScreen';
import { PermissionRequestDetailsScreen } from './PermissionRequestDetailsScreen';
import { PermissionRequestScreen } from './PermissionRequestScreen';
import { PermissionSignaturesScreen } from './PermissionSignaturesScreen';
import { PERMISSION_KIND } from './permission_kind';
import { permissionLookupsOf } from './permission_lookups';

export const permissionScreens: KindScreens = {
  list: PermissionRequestScreen,
  approvals: PermissionSignaturesScreen,
  details: PermissionRequestDetailsScreen,
  add: AddPermissionRequestScreen,
  edit: EditPermissionRequestScreen,
  signing: kindSigning(PERMISSION_UI),
  contract: contractOf(PERMISSION_KIND, permissionLookupsOf),
};
