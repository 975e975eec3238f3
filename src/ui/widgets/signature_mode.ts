import type { JsonValue } from '../../model/requests/json_value';

/** What the approver answers in a signature: approve, reject, or send the request back one step. */
export const Verdict = { approve: 1, reject: 2, back: 3 } as const;
export type Verdict = (typeof Verdict)[keyof typeof Verdict];

/** The mode of a details screen opened to sign; every other value is the requester's reading view. */
export const SIGNING_SCREEN = 1;

/** The English name of a step's status ("requestStatusNameEn" of its "wfRequestStatus"), when it has one. */
export function statusNameEnOf(wfRequestStatus: JsonValue | undefined): JsonValue {
  if (wfRequestStatus === null || wfRequestStatus === undefined) return null;
  if (typeof wfRequestStatus !== 'object' || Array.isArray(wfRequestStatus)) return null;
  return wfRequestStatus.requestStatusNameEn ?? null;
}

/** The approval step a details screen was opened for from an approval list (any kind's signature row). */
export interface OpenedSignature {
  readonly wfRequestStatus: JsonValue;
  readonly stepNumber: number | null;
}

/** How a details screen was opened: from a list (nothing), an approval list (a signature) or a push action. */
export interface DetailsOpening {
  readonly mode?: number | null;
  readonly signature?: OpenedSignature | null;
  /** The step number a push action handed over. */
  readonly stepNumber?: number | null;
}

/** What the details body needs to know about signing. */
export interface SignatureMode {
  readonly screenType: number;
  readonly canAct: boolean;
  readonly stepNumber: number;
}

/**
 * A push action opens the screen without a signature row, and a row's status may lack its name: both
 * count as pending, as the server only offers a step to sign while it is the signer's turn. A name of
 * any other type than text is not "Pending", so an unreadable status never lets the user sign.
 */
export function signatureModeOf(opening: DetailsOpening): SignatureMode {
  const signature = opening.signature ?? null;
  const name = signature === null ? null : statusNameEnOf(signature.wfRequestStatus);
  return {
    screenType: opening.mode ?? 0,
    canAct: name === null || name === 'Pending',
    stepNumber: signature?.stepNumber ?? opening.stepNumber ?? 0,
  };
}

export interface ActionRowInput extends SignatureMode {
  readonly isActionLoading: boolean;
}

/** The details body's action row: nothing, the loader while a signature travels, or the allowed buttons. */
export type ActionRow =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'buttons'; readonly approve: boolean; readonly reject: boolean; readonly back: boolean };

/** Only a signing screen on a pending step acts; the first step has no earlier one to send back to. */
export function actionRowOf(input: ActionRowInput): ActionRow {
  if (input.screenType !== SIGNING_SCREEN) return { kind: 'none' };
  if (input.isActionLoading) return { kind: 'loading' };
  return { kind: 'buttons', approve: input.canAct, reject: input.canAct, back: input.canAct && input.stepNumber > 1 };
}
