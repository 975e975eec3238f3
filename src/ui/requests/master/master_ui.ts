import { masterRequestsBloc } from '../../../bloc/requests/request_kit/master_kind';
import type { RequestKind } from '../../../bloc/requests/request_kit/request_kind';
import { globals } from '../../../Core/globals';
import type { JsonObject } from '../../../model/requests/json_value';
import { masterSignatureFromJson, type MasterRequest, type MasterSignature } from '../../../model/requests/master_request';
import type { ComponentType } from 'react';
import type { DetailsArgs } from '../details/details_args';
import type { SignatureIds } from '../details/signature_body';
import type { KindManifest } from '../kind_manifest';
import type { KindCard, KindUi } from '../kind_ui';
import type { Verdict } from '../../widgets/signature_mode';
import { MasterCardLines } from './master_lines';
import { employeeText } from './master_records';

/** How a master kind's requests show, where they differ from the kit's master defaults. */
export interface MasterUiConfig {
  readonly manifest: KindManifest;
  readonly kind: RequestKind<MasterRequest, MasterSignature>;
  readonly DetailsLines: ComponentType<{ readonly request: MasterRequest | null }>;
  /** The list card; by default the employee over the day and the comment, 175 high. */
  readonly card?: Partial<KindCard<MasterRequest>>;
  /** The body its approvers sign with; the change-data kind's `masterSignatureBody` when not given. */
  readonly signatureBody?: typeof masterSignatureBody;
  /** The screens' test ids are "<prefix>-request-screen", "-signatures-screen" and "-details-screen". */
  readonly testIdPrefix: string;
  /** True: the timeline is read from the steps the details answer carries, with no track call. */
  readonly timelineInDetails?: boolean;
  /** What the details lines need beyond the request, held for the screen's life (`KindUi.DetailsScope`). */
  readonly DetailsScope?: KindUi<MasterRequest, MasterSignature>['DetailsScope'];
  /** True: the system back closes the details screen also while the timeline shows. */
  readonly timelineBackCloses?: boolean;
  /** True: the timeline shows what it holds, never a spinner, before its first answer. */
  readonly idleTimeline?: boolean;
}

/** The approval steps a master request's details carry, in the server's order; none when it has none. */
export const masterStepsOf = (request: MasterRequest): readonly MasterSignature[] => (request.wfMasterRequestsSignatures ?? []).map(masterSignatureFromJson);

/** The request type a signature names: the push action's when it opened the screen, else the one of the request the row carries. */
function signedRequestType(args: DetailsArgs<MasterSignature>): number | null {
  return args.fromNotification === true ? (args.requestType ?? null) : (args.signature?.masterRequestCodeNavigation?.requestTypeCode ?? null);
}

/** The body the change-data kind signs with, its keys in the server's order: the type under "requestTypeCode", then the signer. */
export function masterSignatureBody(ids: SignatureIds, args: DetailsArgs<MasterSignature>, verdict: Verdict, comment: string): JsonObject {
  return {
    masterRequestSignatureCode: ids.signatureId,
    masterRequestCode: ids.requestId,
    approved: verdict,
    requestTypeCode: signedRequestType(args),
    userCode: globals.currentUser?.UserCode ?? null,
    signatureComment: comment,
  };
}

/** The body the other master kinds sign with: the comment, then the type under "RequestTypeCode", and no signer. */
export function masterTypedSignatureBody(ids: SignatureIds, args: DetailsArgs<MasterSignature>, verdict: Verdict, comment: string): JsonObject {
  return {
    masterRequestSignatureCode: ids.signatureId,
    masterRequestCode: ids.requestId,
    approved: verdict,
    signatureComment: comment,
    RequestTypeCode: signedRequestType(args),
  };
}

/** A master kind's list, details and signing on the kit: every master kind reads the same request and step. */
export function masterKindUi(config: MasterUiConfig): KindUi<MasterRequest, MasterSignature> {
  const { manifest, kind, DetailsLines, card, signatureBody = masterSignatureBody, testIdPrefix, timelineInDetails = false, DetailsScope, timelineBackCloses, idleTimeline } = config;
  return {
    manifest,
    kind,
    createBloc: masterRequestsBloc(kind),
    card: {
      height: 175,
      approvalHeight: 125,
      title: (request) => (request === null ? '' : employeeText(request.employeeCodeNavigation)),
      Lines: MasterCardLines,
      isClosed: (request) => request.canceled === true,
      ...card,
    },
    steps: {
      requestOf: (signature) => signature.masterRequestCodeNavigation,
      ids: { step: 'masterRequestSignatureCode', request: 'masterRequestCode' },
      signatureKeys: { signatureId: 'masterRequestSignatureCode', requestId: 'masterRequestCode' },
    },
    DetailsLines,
    DetailsScope,
    timelineBackCloses,
    idleTimeline,
    signatureBody,
    stepsInDetails: timelineInDetails ? masterStepsOf : undefined,
    testIds: { list: `${testIdPrefix}-request-screen`, approvals: 'master-signatures-screen', details: `${testIdPrefix}-details-screen` },
  };
}
