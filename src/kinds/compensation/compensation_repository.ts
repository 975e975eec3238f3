import type { RequestEndpoints } from '../../resources/repositories/request_kind';
import { RequestRepository } from '../../resources/repositories/request_repository';
import { COMPENSATION } from './compensation_manifest';

/** Where compensation requests live; an ordinary approval track and a final one, each with its own resource. */
export const COMPENSATION_ENDPOINTS: RequestEndpoints = {
  code: COMPENSATION.code,
  style: 'own',
  resource: 'CompensationRequestForADayOfRest',
  signatureResource: 'CompensationDayOfRestRequestSignature',
  lookupsPath: 'WfCommon/GetAllCommonCompensationRequestForADayOfRest',
  searchTail: 'SearchCompensationRequestForADayOfRest',
  stepsTail: 'GetCompensationRequestsSignatures',
  approvalsTail: 'GetRequestSignaturesByUser',
  cancelQueryKey: 'id',
  final: {
    signatureResource: 'CompensationRequestFinalDayRestSignature',
    approvalsTail: 'GetRequestFinalSignaturesByUser',
    saveTail: 'SaveFinalSignature',
    stepsTail: 'GetCompensationRequestsFinalSignatures',
  },
};

let instance: RequestRepository | null = null;

/** The compensation kind's door to the server, made on first use. */
export function compensationRepository(): RequestRepository {
  instance ??= new RequestRepository(COMPENSATION_ENDPOINTS);
  return instance;
}
