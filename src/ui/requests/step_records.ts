import type { JsonValue } from '../../model/requests/json_value';
import type { OpenedSignature } from '../widgets/signature_mode';
import type { SignatureRecord } from '../widgets/timeline_step';
import type { KindSignature, KindSteps } from './kind_ui';

/** The two records of an approval step the timeline and the signing rules read, under any kind's keys. */
export interface StepRecords {
  /** The signer's user record: "userImage", "name", "arabic_Name". */
  readonly signer: JsonValue;
  /** The step's status record: "requestStatusName", "requestStatusNameEn". */
  readonly status: JsonValue;
}

/**
 * An approval step as the details screen reads it, whatever keys its kind keeps the signer's and the
 * status's records under: its own (`steps.records`), else "userCodeNavigation" and "wfRequestStatus".
 */
export function signatureRecordOf<S extends KindSignature>(steps: Pick<KindSteps<unknown, S>, 'records'>, signature: S): SignatureRecord & OpenedSignature {
  const records = steps.records?.(signature) ?? { signer: signature.userCodeNavigation ?? null, status: signature.wfRequestStatus ?? null };
  return {
    userCodeNavigation: records.signer,
    wfRequestStatus: records.status,
    signatureDate: signature.signatureDate,
    signatureTime: signature.signatureTime,
    signatureComment: signature.signatureComment,
    signatureCommentInverse: signature.signatureCommentInverse,
    stepNumber: signature.stepNumber,
  };
}
