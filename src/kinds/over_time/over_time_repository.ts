import type { RequestEndpoints } from '../../resources/repositories/request_kind';
import { RequestRepository } from '../../resources/repositories/request_repository';
import { OVER_TIME } from './over_time_manifest';

/**
 * Where overtime requests live. The final approval has its own list, but its approvers read the
 * steps and sign through the ordinary track: there is no final save of its own.
 */
export const OVER_TIME_ENDPOINTS: RequestEndpoints = {
  code: OVER_TIME.code,
  style: 'own',
  resource: 'OverTimeRequest',
  addTail: '?',
  signatureResource: 'OverTimeRequestSignature',
  lookupsPath: 'WfCommon/GetAllCommonOverTimeRequest',
  searchTail: 'SearchOverTimeRequest',
  stepsTail: 'GetOverTimeRequestsSignatures',
  approvalsTail: 'GetRequestSignaturesByUser',
  cancelQueryKey: 'id',
  final: { signatureResource: 'OverTimeRequestFinalSignature', approvalsTail: 'GetRequestFinalSignaturesByUser' },
};

/** The window and the employee the server picks an overtime type and an hourly salary for. */
export interface OverTimeTypeQuery {
  readonly employeeCode: number;
  /** The first day as a date-time text. */
  readonly date: string;
  /** "H:M", as the bodies write times. */
  readonly from: string;
  readonly to: string;
  readonly isNextDay: boolean;
}

/**
 * The type query's address. Its values are joined as they stand; the address parser then
 * percent-encodes what an address cannot carry (the blank of the date).
 */
export const overTimeTypePath = (query: OverTimeTypeQuery): string =>
  `OverTimeRequest/GetOvertimeType?employeecode=${query.employeeCode}&overtimeDate=${query.date}&stringTimeFrom=${query.from}&stringTimeTo=${query.to}&isNextDay=${String(query.isNextDay)}`;

let instance: RequestRepository | null = null;

/** The overtime kind's door to the server, made on first use. */
export function overTimeRepository(): RequestRepository {
  instance ??= new RequestRepository(OVER_TIME_ENDPOINTS);
  return instance;
}
