import { masterApprovalsKind } from '../../bloc/requests/request_kit/master_kind';
import type { JsonObject } from '../../model/requests/json_value';
import type { NotificationTarget } from '../../resources/notification_payload';
import type { RequestRepository } from '../../resources/repositories/request_repository';
import { SIGNING_SCREEN, type Verdict } from '../widgets/signature_mode';
import type { DetailsArgs } from '../requests/details/details_args';
import { signatureBodyOf } from '../requests/details/signature_body';
import type { KindManifest, KindSigning } from '../requests/kind_manifest';
import { signsOnNotifications } from './signable_kinds';

/** A step a notification's button signs: both ids are known. */
export interface SignedStep {
  readonly requestId: number;
  readonly signatureId: number;
}

/** What the notifications of one request kind do: sign its step, and open its details. */
export interface NotificationKind {
  readonly manifest: KindManifest;
  readonly repository: RequestRepository;
  readonly body: (step: SignedStep, verdict: Verdict, comment: string) => JsonObject;
  /** Whether a tap opens the details with the step number, which then has to be readable. */
  readonly opensWithStepNumber: boolean;
  /** The details screen's route state: to sign the step, or to read the request. */
  readonly detailsArgs: (requestId: number, toSign: { readonly signatureId: number; readonly stepNumber: number } | null) => DetailsArgs<never>;
}

/**
 * Every master kind signs through the shared signature resource, tagged with its code, whether its
 * own screens are built or not; the body names the kind's code as well.
 */
function masterNotificationKind(manifest: KindManifest): NotificationKind {
  const code = manifest.code;
  return {
    manifest,
    repository: masterApprovalsKind(code, manifest.refresh).repository(),
    body: (step, verdict, comment) => ({
      masterRequestSignatureCode: step.signatureId,
      masterRequestCode: step.requestId,
      RequestTypeCode: code,
      approved: verdict,
      signatureComment: comment,
    }),
    opensWithStepNumber: true,
    detailsArgs: (requestId, toSign) =>
      toSign === null ? { requestId } : { requestId, mode: SIGNING_SCREEN, fromNotification: true, signatureId: toSign.signatureId, requestType: code, stepNumber: toSign.stepNumber },
  };
}

function ownNotificationKind(manifest: KindManifest, signing: KindSigning): NotificationKind {
  return {
    manifest,
    repository: signing.repository(),
    body: (step, verdict, comment) => signatureBodyOf(signing.keys, step, verdict, comment),
    opensWithStepNumber: signing.stepless !== true,
    detailsArgs: (requestId, toSign) => {
      if (toSign === null) return { requestId };
      const opened = { requestId, mode: SIGNING_SCREEN, fromNotification: true, signatureId: toSign.signatureId };
      return signing.stepless === true ? opened : { ...opened, stepNumber: toSign.stepNumber };
    },
  };
}

/**
 * The kind a notification's request type names, matched as text against the kinds' codes ("016"
 * and " 16" name none); null for a kind whose notifications offer nothing to act on. An own-style
 * kind's signing comes with its screens, which this loads.
 */
export async function notificationKindOf(kinds: readonly KindManifest[], requestType: NotificationTarget['requestType']): Promise<NotificationKind | null> {
  const manifest = kinds.find((kind) => String(kind.code) === requestType);
  if (manifest === undefined || !signsOnNotifications(manifest)) return null;
  if (manifest.style === 'master') return masterNotificationKind(manifest);
  const signing = manifest.load === undefined ? undefined : (await manifest.load()).signing;
  return signing === undefined ? null : ownNotificationKind(manifest, signing);
}
