import type { ComponentType, ReactNode } from 'react';
import type { RequestsBloc } from '../../bloc/requests/request_kit/get_requests_bloc';
import type { RequestKind } from '../../bloc/requests/request_kit/request_kind';
import type { JsonValue } from '../../model/requests/json_value';
import type { KindManifest } from './kind_manifest';
import type { LineText } from '../widgets/isolated_text';
import type { OpenedSignature } from '../widgets/signature_mode';
import type { SignatureRecord } from '../widgets/timeline_step';
import type { SignatureBodyKeys, SignatureIds } from './details/signature_body';
import type { DetailsArgs } from './details/details_args';
import type { JsonObject } from '../../model/requests/json_value';
import type { Verdict } from '../widgets/signature_mode';
import type { CardRequest } from './lists/RequestRowCard';
import type { IdKey } from './step_ids';
import type { StepRecords } from './step_records';

/**
 * What every kind's approval step carries under the same keys. Most kinds keep the signer's and the
 * status's records under "userCodeNavigation" and "wfRequestStatus"; one that keeps them elsewhere
 * says where in its `steps.records`.
 */
export type KindSignature = Omit<SignatureRecord, 'userCodeNavigation' | 'wfRequestStatus'> &
  Pick<OpenedSignature, 'stepNumber'> & {
    readonly userCodeNavigation?: JsonValue;
    readonly wfRequestStatus?: JsonValue;
  };

/** How a kind's requests show on the cards of its request and approval lists. */
export interface KindCard<R> {
  readonly height: number;
  /** Height of an approval list's card. */
  readonly approvalHeight: number;
  /** Height of a final approval list's card; `approvalHeight` when not given. */
  readonly finalApprovalHeight?: number;
  /** Its server texts stand isolated. */
  readonly title: (request: R | null) => LineText;
  readonly Lines: ComponentType<{ readonly request: R }>;
  /** The lines of an approval list's card, for a kind whose approval cards read otherwise; `Lines` when not given. */
  readonly ApprovalLines?: ComponentType<{ readonly request: R }>;
  /** The kind's own "closed" flag ("canceled" for some kinds). */
  readonly isClosed: (request: R) => boolean;
}

/** How a kind's approval steps name themselves and their request, by the server's keys. */
export interface KindSteps<R, S> {
  /** The request nested in a step; a step may come without it. */
  readonly requestOf: (signature: S) => R | null;
  /**
   * The keys of the step's own ids: `step` its identity, `request` the id its request's details
   * and track are read by (such as "fingerPrintRequestId").
   */
  readonly ids: { readonly step: IdKey<S>; readonly request: IdKey<S> };
  /**
   * Only for a kind whose signature body names the request by another of its numbers than the one
   * it is opened by: that number's key on the step, and on the nested request.
   */
  readonly signedRequest?: { readonly step: IdKey<S>; readonly nested: IdKey<R> };
  readonly signatureKeys: SignatureBodyKeys;
  /** A step's signer's and status's records, for a kind whose steps keep them under keys of their own. */
  readonly records?: (signature: S) => StepRecords;
}

/**
 * What the kit's list, approval and details screens need of a built kind, beside its manifest.
 * It lives in the kind's own chunk.
 */
export interface KindUi<R extends CardRequest, S extends KindSignature> {
  readonly manifest: KindManifest;
  readonly kind: RequestKind<R, S>;
  readonly createBloc: () => RequestsBloc<R, S>;
  readonly card: KindCard<R>;
  readonly steps: KindSteps<R, S>;
  readonly DetailsLines: ComponentType<{ readonly request: R | null }>;
  /**
   * What a kind's lines need beyond the request (lookups, other records), loaded once for the
   * details screen's life: it stays while the lines give way to the timeline or a pull's loader,
   * and hands its data to the lines below it.
   */
  readonly DetailsScope?: ComponentType<{ readonly request: R | null; readonly children: ReactNode }>;
  /**
   * A kind whose signature body holds more than the two ids, the verdict and the comment (the
   * master kinds') builds it here from the ids the kit found; the kit's body when not given.
   */
  readonly signatureBody?: (ids: SignatureIds, args: DetailsArgs<S>, verdict: Verdict, comment: string) => JsonObject;
  /** How a failure's message shows on the details screen; as it stands when not given. */
  readonly failureText?: (message: string) => string;
  /** The screens' test ids, such as "vacation-request-screen"; `finalApprovals` for a kind with a final approval list. */
  readonly testIds: { readonly list: string; readonly approvals: string; readonly details: string; readonly finalApprovals?: string };
  /**
   * True: on the approval lists the system back closes the screen at once, also on a tab; 'final':
   * only on the final approval list, the ordinary one steps back to its chooser as the arrow does.
   */
  readonly approvalsBackCloses?: boolean | 'final';
  /** True: the system back on the details' timeline closes the screen; the back arrow still returns to the details. */
  readonly timelineBackCloses?: boolean;
  /** True: the details timeline shows what it holds, never a spinner, before its first answer and after a failure. */
  readonly idleTimeline?: boolean;
  /** A kind without a track call of its own: its details answer carries the steps the timeline shows. */
  readonly stepsInDetails?: (request: R) => readonly S[];
}
