/*
 * Connects attendance corrections to the kit's shared screens: the manifest and the kind supply
 * the data side, the card and details components the display. Approval rows are signatures, so the
 * steps part tells the kit how to get from a signature to its request.
 */
import { tr } from '../../Core/i18n';
import type { KindUi } from '../../ui/requests/kind_ui';
import type { FingerPrint } from './finger_print';
import { directionKey, FingerPrintCardLines } from './finger_print_card';
import { FingerPrintDetailsLines } from './finger_print_details_lines';
import { FINGER_PRINT_KIND } from './finger_print_kind';
import { FINGER_PRINT } from './finger_print_manifest';
import type { FingerPrintSignature } from './finger_print_signature';
import { GetRequestsBloc } from './get_requests_bloc';

/** How the kit's list, approval and details screens show attendance corrections. */
export const FINGER_PRINT_UI: KindUi<FingerPrint, FingerPrintSignature> = {
  manifest: FINGER_PRINT,
  kind: FINGER_PRINT_KIND,
  // Builds a new bloc on each call, so callers do not share one instance.
  createBloc: () => new GetRequestsBloc(),
  card: {
    height: 200,
    approvalHeight: 145,
    title: (request) => tr(directionKey(request?.direction)),
    Lines: FingerPrintCardLines,
    // Null counts as open; only an explicit true closes the card.
    isClosed: (request) => request.closed === true,
  },
  steps: {
    // Null when the signature came without its nested request.
    requestOf: (signature) => signature.fingerPrintRequestCodeNavigation,
    ids: { step: 'fingerPrintRequestSignatureId', request: 'fingerPrintRequestId' },
    signatureKeys: { signatureId: 'fingerPrintRequestSignatureId', requestId: 'fingerPrintRequestId' },
  },
  DetailsLines: FingerPrintDetailsLines,
  testIds: { list: 'finger-print-request-screen', approvals: 'finger-print-signatures-screen', details: 'finger-print-details-screen' },
};
