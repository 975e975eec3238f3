import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeWithNested, type JsonObject } from '../../model/requests/json_value';
import { signatureStepFields } from '../../model/requests/signature_fields';
import { PenaltySchema, penaltyToJson } from './penalty';

/**
 * One approval step of a penalty request, and one row of the approval list. The approver's record
 * is "securityUserNavigation" and the status's "wfRequestStatusNavigation".
 */
export const PenaltySignatureSchema = z.object({
  isLoading: busyFlag(),
  penaltyRequestSignatureCode: field.int(),
  penaltyRequestCode: field.int(),
  stepNumber: field.int(),
  userId: field.int(),
  ...signatureStepFields(),
  wfPenaltyRequestNavigation: field.obj(PenaltySchema),
  securityUserNavigation: rawField(),
  wfRequestStatusNavigation: rawField(),
});
export type PenaltySignature = z.infer<typeof PenaltySignatureSchema>;

export const penaltySignatureFromJson = (json: unknown): PenaltySignature => PenaltySignatureSchema.parse(json);

export const penaltySignatureToJson = (signature: PenaltySignature): JsonObject =>
  writeWithNested(PenaltySignatureSchema, signature, 'wfPenaltyRequestNavigation', penaltyToJson);
