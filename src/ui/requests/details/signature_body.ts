import type { JsonObject } from '../../../model/requests/json_value';
import type { Verdict } from '../../widgets/signature_mode';

/** The kind's names of the two ids a signature body starts with. */
export interface SignatureBodyKeys {
  /** Such as "vacationRequestSignatureId". */
  readonly signatureId: string;
  /** Such as "VacationRequestId". */
  readonly requestId: string;
}

/** The approval step being signed and its request; null where the screen does not know them. */
export interface SignatureIds {
  readonly signatureId: number | null;
  readonly requestId: number | null;
}

/** What a push action hands a details screen instead of the approval list's signature row. */
export interface PushOpening {
  readonly fromNotification?: boolean;
  readonly signatureId?: number | null;
  readonly requestId: number;
}

/**
 * The ids a signature names: a push action brings its own step id and the request it opened,
 * otherwise both come from the approval list's row (`ofRow`).
 */
export function signatureIdsOf(opening: PushOpening, ofRow: () => SignatureIds): SignatureIds {
  if (opening.fromNotification === true) return { signatureId: opening.signatureId ?? null, requestId: opening.requestId };
  return ofRow();
}

/** The body of a save-signature call, its keys in the order the server documents them. */
export function signatureBodyOf(keys: SignatureBodyKeys, ids: SignatureIds, verdict: Verdict, comment: string): JsonObject {
  return {
    [keys.signatureId]: ids.signatureId,
    [keys.requestId]: ids.requestId,
    approved: verdict,
    signatureComment: comment,
  };
}
