import { RequestsBloc } from '../../bloc/requests/request_kit/get_requests_bloc';
import type { FingerPrint } from './finger_print';
import { FINGER_PRINT_KIND } from './finger_print_kind';
import type { FingerPrintSignature } from './finger_print_signature';

/**
 * Reads and acts on existing attendance corrections for the list, approval and details screens.
 * An empty search is the quiet "Request not exist"; an empty approval page is an empty success.
 */
export class GetRequestsBloc extends RequestsBloc<FingerPrint, FingerPrintSignature> {
  constructor() {
    super({ kind: FINGER_PRINT_KIND, emptySearch: 'requestNotExist', emptyApprovals: 'success' });
  }
}
