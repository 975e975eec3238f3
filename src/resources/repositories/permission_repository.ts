import type { RequestEndpoints } from './request_kind';
import { RequestRepository } from './request_repository';

export const PERMISSION_ENDPOINTS: RequestEndpoints = {
  code: 2,
  style: 'own',
  resource: 'PermissionRequest',
  signatureResource: 'PermissionRequestSignature',
  lookupsPath: 'WfCommon/GetAllCommonPermissionRequest',
  searchTail: 'SearchPermissionRequest',
  stepsTail: 'GetPermissionRequestsSignatures',
  // The server's path ends with "?" and no query follows.
  approvalsTail: 'GetRequestSignaturesByUser?',
  cancelQueryKey: 'id',
};

/**
 * The time-permission kind's door to the server. Every list's filter sheet borrows it for the one
 * lookup all lists share.
 */
export class PermissionRepository extends RequestRepository {
  private static _instance: PermissionRepository | null = null;

  static get instance(): PermissionRepository {
    PermissionRepository._instance ??= new PermissionRepository(PERMISSION_ENDPOINTS);
    return PermissionRepository._instance;
  }

  /** The filter sheet's five choice lists, in one answer. */
  getGetFiltersWfCommon(): Promise<unknown> {
    return this.get('WfCommon/GetListCommon');
  }
}
