import { RequestsBloc } from '../../bloc/requests/request_kit/get_requests_bloc';
import type { Permission } from './permission';
import { PERMISSION_KIND } from './permission_kind';
import type { PermissionSignature } from './permission_signature';

/**
 * Reads and acts on existing time-permission requests for the list, approval and details screens.
 * An empty search is the silent "Request not exist"; an empty approval page is a success with no rows.
 */
export class GetRequestsBloc extends RequestsBloc<Permission, PermissionSignature> {
  constructor() {
    super({ kind: PERMISSION_KIND, emptySearch: 'requestNotExist', emptyApprovals: 'success' });
  }
}
