import type { JsonObject } from '../http';
import type { Language } from '../messages';
import { hijriOf } from '../routes/dates';
import { statusJson, userNavigationJson, type StatusName } from '../routes/request_json';
import type { SignatureStep, Track, Verdict } from './book';

/** Whose answer a JSON text is for: names come in the call's language. */
export interface JsonContext {
  readonly organisation: string;
  readonly language: Language;
}

/** How one approval step is shown. */
export interface StepView {
  /** The step signs next on its track. */
  readonly isTurn: boolean;
  /** The request goes inside the step only where the app lists steps of several requests. */
  readonly nested: boolean;
  readonly track: Track;
}

const VERDICT_STATUS: Readonly<Record<Verdict, StatusName>> = { 0: 'pending', 1: 'accepted', 2: 'refused', 3: 'returned' };

/** "signatureDate" to "signatureDateHijri": the step's last verdict, or nulls while unsigned. */
export function signedJson(step: SignatureStep): JsonObject {
  return {
    signatureDate: step.signedAt === null ? null : `${step.signedAt.slice(0, 10)}T00:00:00`,
    signatureTime: step.signedAt === null ? null : step.signedAt.slice(11, 19),
    signatureComment: step.comment,
    signatureDateHijri: step.signedAt === null ? null : hijriOf(step.signedAt),
  };
}

/** Keys every kind's step carries and this server never fills. */
export const CARRIED_STEP_KEYS: JsonObject = {
  oldUserCode: null,
  changedBy: null,
  changeDate: null,
  userTypeCode: null,
  signatureCommentInverse: null,
};

/** Where a step keeps its signer's and its status's records; most kinds use `SIGNER_KEYS`. */
export interface SignerKeys {
  readonly signer: string;
  readonly status: string;
}

export const SIGNER_KEYS: SignerKeys = { signer: 'userCodeNavigation', status: 'wfRequestStatus' };

/**
 * The signer and the step's status. The step whose turn it is reads as pending, also when it sent
 * the request back before.
 */
export function signerJson(context: JsonContext, step: SignatureStep, view: StepView, keys: SignerKeys = SIGNER_KEYS): JsonObject {
  return {
    [keys.signer]: userNavigationJson(context.organisation, step.userCode),
    [keys.status]: statusJson(view.isTurn ? 'pending' : VERDICT_STATUS[step.approved]),
  };
}
