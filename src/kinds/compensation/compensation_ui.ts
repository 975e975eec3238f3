/*
 * Gathers what the kit's generic screens need to show compensation requests: the manifest, the
 * kind, the bloc factory, the card and details components, and the way from an approval step to
 * its request. The functions here only read the request or step they are given, and no state is
 * kept.
 */
import type { KindUi } from '../../ui/requests/kind_ui';
import { serverPiece } from '../../ui/widgets/isolated_text';
import { localName } from '../../ui/widgets/local_name';
import type { Compensation } from './compensation';
import { CompensationCardLines } from './compensation_card';
import { CompensationDetailsLines } from './compensation_details_lines';
import { COMPENSATION_KIND, compensationRequestsBloc } from './compensation_kind';
import { COMPENSATION } from './compensation_manifest';
import type { CompensationSignature } from './compensation_signature';

/** How the kit's compensation list, both approval lists and the details screen show compensation requests. */
export const COMPENSATION_UI: KindUi<Compensation, CompensationSignature> = {
  manifest: COMPENSATION,
  kind: COMPENSATION_KIND,
  createBloc: compensationRequestsBloc,
  card: {
    height: 180,
    approvalHeight: 125,
    // The compensation type names the card; a request without one has an empty title.
    title: (compensation) => {
      // A missing request and a request without a nested type both end up as null here, so the
      // title needs one check.
      const type = compensation?.compensationAllowanceTypeCodeNavigation ?? null;
      return type === null ? '' : [serverPiece(localName(type))];
    },
    Lines: CompensationCardLines,
    // Anything but true counts as open. The kind's markCancelled sets this same flag, so a request
    // cancelled in the list reads as closed afterwards.
    isClosed: (compensation) => compensation.closed === true,
  },
  steps: {
    // Null when the step came without a nested request, a case the card title above accepts.
    requestOf: (signature) => signature.compensationRequestForAdayOfRest,
    ids: { step: 'compensationRequestForADayOfRestSignatureId', request: 'compensationRequestForADayOfRestId' },
    signatureKeys: { signatureId: 'CompensationRequestForADayOfRestSignatureId', requestId: 'CompensationRequestForADayOfRestId' },
  },
  DetailsLines: CompensationDetailsLines,
  testIds: {
    list: 'compensation-request-screen',
    approvals: 'compensation-signatures-screen',
    finalApprovals: 'final-compensation-signatures-screen',
    details: 'compensation-details-screen',
  },
  approvalsBackCloses: true,
  idleTimeline: true,
};
