import type { Key } from 'react';
import type { SignatureIds } from './details/signature_body';
import type { KindSignature, KindUi } from './kind_ui';
import type { CardRequest } from './lists/RequestRowCard';

/** The keys of a model that hold an id: a number, or null where the server sent none. */
export type IdKey<T> = { [K in keyof T]-?: T[K] extends number | null ? K : never }[keyof T];

/** The whole-number part of the id under `key` (an id the server writes as 812.0 is 812); null for none. */
export function idAt<T>(record: T, key: IdKey<T>): number | null {
  const value: unknown = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** What the rules below read of a kind. */
type StepsOfKind<R extends CardRequest, S extends KindSignature> = Pick<KindUi<R, S>, 'kind' | 'steps'>;

/** A step's identity on the approval list. */
export const stepKeyOf = <R extends CardRequest, S extends KindSignature>({ steps }: StepsOfKind<R, S>, signature: S): Key | null => idAt(signature, steps.ids.step);

/**
 * The request an approval row opens: by the step's own request id, else by its nested request's,
 * so a step the server sent without its request still opens; null when neither names one.
 */
export function openedRequestIdOf<R extends CardRequest, S extends KindSignature>({ kind, steps }: StepsOfKind<R, S>, signature: S): number | null {
  const own = idAt(signature, steps.ids.request);
  if (own !== null) return own;
  const request = steps.requestOf(signature);
  return request === null ? null : kind.idOf(request);
}

/** The step and the request a signature of the approval list's row names, by the same rule. */
export function stepSignatureIdsOf<R extends CardRequest, S extends KindSignature>(ofKind: StepsOfKind<R, S>, signature: S | undefined): SignatureIds {
  if (signature === undefined) return { signatureId: null, requestId: null };
  const signed = ofKind.steps.signedRequest;
  const signatureId = idAt(signature, ofKind.steps.ids.step);
  if (signed === undefined) return { signatureId, requestId: openedRequestIdOf(ofKind, signature) };
  const request = ofKind.steps.requestOf(signature);
  return { signatureId, requestId: idAt(signature, signed.step) ?? (request === null ? null : idAt(request, signed.nested)) };
}
