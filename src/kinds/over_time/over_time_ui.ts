/*
 * Describes overtime requests to the shared request screens, which take their card contents,
 * details lines and test ids from this one object. The step entries tell them how to get from an
 * approval step to its request and which keys carry the two ids.
 */
import type { KindUi } from '../../ui/requests/kind_ui';
import type { OverTime } from './over_time';
import { OverTimeCardLines, overTimeCardTitle } from './over_time_card';
import { OverTimeDetailsLines } from './over_time_details_lines';
import { OVER_TIME_KIND, overTimeRequestsBloc } from './over_time_kind';
import { OVER_TIME } from './over_time_manifest';
import type { OverTimeSignature } from './over_time_signature';

/** How the kit's overtime list, both approval lists and the details screen show overtime requests. */
export const OVER_TIME_UI: KindUi<OverTime, OverTimeSignature> = {
  manifest: OVER_TIME,
  kind: OVER_TIME_KIND,
  createBloc: overTimeRequestsBloc,
  card: {
    height: 245,
    approvalHeight: 170,
    finalApprovalHeight: 160,
    title: overTimeCardTitle,
    Lines: OverTimeCardLines,
    // Only a plain true closes the card; a null flag counts as open.
    isClosed: (request) => request.closed === true,
  },
  steps: {
    // A step holds its request as a nested record, so functions written for a request can also
    // serve a row of an approval list.
    requestOf: (signature) => signature.overTimeRequestCodeNavigation,
    ids: { step: 'overTimeRequestSignatureId', request: 'overTimeRequestId' },
    signatureKeys: { signatureId: 'overTimeRequestSignatureId', requestId: 'overTimeRequestId' },
  },
  DetailsLines: OverTimeDetailsLines,
  testIds: {
    list: 'over-time-request-screen',
    approvals: 'over-time-signatures-screen',
    finalApprovals: 'final-over-time-signatures-screen',
    details: 'over-time-details-screen',
  },
  approvalsBackCloses: 'final',
  timelineBackCloses: true,
};
