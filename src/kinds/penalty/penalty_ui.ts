import type { KindUi } from '../../ui/requests/kind_ui';
import type { Penalty } from './penalty';
import { PenaltyCardLines, penaltyCardTitle } from './penalty_card';
import { PenaltyDetailsLines } from './penalty_details_lines';
import { PENALTY_KIND, penaltyRequestsBloc } from './penalty_kind';
import { PENALTY } from './penalty_manifest';
import type { PenaltySignature } from './penalty_signature';

/** How the kit's penalty list, approval and details screens show penalty requests. */
export const PENALTY_UI: KindUi<Penalty, PenaltySignature> = {
  manifest: PENALTY,
  kind: PENALTY_KIND,
  createBloc: penaltyRequestsBloc,
  card: {
    height: 202,
    approvalHeight: 175,
    title: penaltyCardTitle,
    Lines: PenaltyCardLines,
    isClosed: (penalty) => penalty.closed === true,
  },
  steps: {
    requestOf: (signature) => signature.wfPenaltyRequestNavigation,
    ids: { step: 'penaltyRequestSignatureCode', request: 'penaltyRequestCode' },
    // The signature body's keys begin with a capital letter, the step's own with a small one.
    signatureKeys: { signatureId: 'PenaltyRequestSignatureCode', requestId: 'PenaltyRequestCode' },
    records: (signature) => ({ signer: signature.securityUserNavigation, status: signature.wfRequestStatusNavigation }),
  },
  DetailsLines: PenaltyDetailsLines,
  testIds: { list: 'penalty-request-screen', approvals: 'penalty-signatures-screen', details: 'penalty-details-screen' },
};
