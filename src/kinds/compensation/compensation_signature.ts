import { z } from 'zod';
import { field } from '../../model/json';
import { signatureStepFields } from '../../model/requests/signature_fields';
import { busyFlag, rawField, writeWithNested, type JsonObject } from '../../model/requests/json_value';
import { CompensationSchema, compensationToJson } from './compensation';

/**
 * One approval step of a compensation request, on its ordinary or its final track, and one row of
 * either approval list. The server spells the nested request's key with a small "a" in "Aday".
 */
export const CompensationSignatureSchema = z.object({
  isLoading: busyFlag(),
  compensationRequestForADayOfRestSignatureId: field.int(),
  compensationRequestForADayOfRestId: field.int(),
  stepNumber: field.int(),
  userCode: field.int(),
  ...signatureStepFields(),
  compensationRequestForAdayOfRest: field.obj(CompensationSchema),
  userCodeNavigation: rawField(),
  wfRequestStatus: rawField(),
});
export type CompensationSignature = z.infer<typeof CompensationSignatureSchema>;

export const compensationSignatureFromJson = (json: unknown): CompensationSignature => CompensationSignatureSchema.parse(json);

export const compensationSignatureToJson = (signature: CompensationSignature): JsonObject =>
  writeWithNested(CompensationSignatureSchema, signature, 'compensationRequestForAdayOfRest', compensationToJson);
