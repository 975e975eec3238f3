import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeWithNested, type JsonObject, type JsonValue } from '../../model/requests/json_value';
import { signatureStepFields } from '../../model/requests/signature_fields';
import { PromotionSchema, promotionToJson } from './promotion';

/** One approval step of a promotion request, and one row of the promotion approval list. */
export const PromotionSignatureSchema = z.object({
  isLoading: busyFlag(),
  promotionRequestSignatureCode: field.int(),
  promotionRequestCode: field.int(),
  stepNumber: field.int(),
  userId: field.int(),
  ...signatureStepFields(),
  wfPromotionRequestCodeNavgation: field.obj(PromotionSchema),
  securityUserCodeNavgation: rawField(),
  wfRequestStatusCodeNavgation: rawField(),
});

/**
 * A step as read, and its signer and status also under the names the approval timeline and the
 * signing rules read every kind's by; only the server's own keys are written back.
 */
export type PromotionSignature = z.infer<typeof PromotionSignatureSchema> & {
  readonly userCodeNavigation: JsonValue;
  readonly wfRequestStatus: JsonValue;
};

export function promotionSignatureFromJson(json: unknown): PromotionSignature {
  const step = PromotionSignatureSchema.parse(json);
  return { ...step, userCodeNavigation: step.securityUserCodeNavgation, wfRequestStatus: step.wfRequestStatusCodeNavgation };
}

export const promotionSignatureToJson = (signature: PromotionSignature): JsonObject =>
  writeWithNested(PromotionSignatureSchema, signature, 'wfPromotionRequestCodeNavgation', promotionToJson);
