/*
 * Binds attendance corrections to the request kit by gathering their endpoints, JSON readers and
 * privileges in one object. Titles, the refresh stream and the base privileges come from the
 * manifest, so they are changed there.
 */
import type { RequestKind } from '../../bloc/requests/request_kit/request_kind';
import { fingerPrintFromJson, fingerPrintIdOf, type FingerPrint } from './finger_print';
import { FINGER_PRINT } from './finger_print_manifest';
import { FINGER_PRINT_ENDPOINTS, FingerPrintRepository } from './finger_print_repository';
import { fingerPrintSignatureFromJson, type FingerPrintSignature } from './finger_print_signature';

export const FINGER_PRINT_KIND: RequestKind<FingerPrint, FingerPrintSignature> = {
  endpoints: FINGER_PRINT_ENDPOINTS,
  repository: () => FingerPrintRepository.instance,
  requestFromJson: fingerPrintFromJson,
  signatureFromJson: fingerPrintSignatureFromJson,
  idOf: fingerPrintIdOf,
  // Returns a copy and leaves the given request untouched; the card's isClosed check reads this
  // same flag.
  markCancelled: (request) => ({ ...request, closed: true }),
  privileges: { ...FINGER_PRINT.privileges, add: 3079, edit: 3080, delete: 3081, cancel: 3082 },
  titles: FINGER_PRINT.titles,
  search: { approvalRequestType: 0 },
  refresh: FINGER_PRINT.refresh,
};
