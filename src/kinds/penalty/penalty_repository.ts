import type { RequestEndpoints } from '../../resources/repositories/request_kind';
import { RequestRepository } from '../../resources/repositories/request_repository';
import { PENALTY } from './penalty_manifest';

/** Where penalty requests live; the steps path is singular, unlike most kinds'. */
export const PENALTY_ENDPOINTS: RequestEndpoints = {
  code: PENALTY.code,
  style: 'own',
  resource: 'PenaltyRequest',
  signatureResource: 'PenaltyRequestSignature',
  lookupsPath: 'WfCommon/GetAllCommonPenaltyRequest',
  searchTail: 'SearchPenaltyRequest',
  stepsTail: 'GetPenaltyRequestSignature',
  approvalsTail: 'GetRequestSignaturesByUser',
  cancelQueryKey: 'id',
};

let instance: RequestRepository | null = null;

/** The penalty kind's door to the server, made on first use. */
export function penaltyRepository(): RequestRepository {
  instance ??= new RequestRepository(PENALTY_ENDPOINTS);
  return instance;
}
