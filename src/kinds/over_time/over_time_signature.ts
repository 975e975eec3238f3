/*
 * Reads an overtime approval step from the server's JSON and writes it back. Both directions are
 * handed the same zod schema, so a change to its fields touches reading and writing together.
 */
import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeWithNested, type JsonObject } from '../../model/requests/json_value';
import { signatureStepFields } from '../../model/requests/signature_fields';
import { OverTimeSchema, overTimeToJson } from './over_time';

/** One approval step of an overtime request, and one row of either overtime approval list. */
export const OverTimeSignatureSchema = z.object({
  isLoading: busyFlag(),
  overTimeRequestSignatureId: field.int(),
  overTimeRequestId: field.int(),
  stepNumber: field.int(),
  userId: field.int(),
  ...signatureStepFields(),
  overTimeRequestCodeNavigation: field.obj(OverTimeSchema),
  userCodeNavigation: rawField(),
  wfRequestStatus: rawField(),
});
export type OverTimeSignature = z.infer<typeof OverTimeSignatureSchema>;

/**
 * `parse` throws when the schema rejects the value, so a caller gets a whole step or an exception.
 */
export const overTimeSignatureFromJson = (json: unknown): OverTimeSignature => OverTimeSignatureSchema.parse(json);

/**
 * The nested request goes through its own writer, the counterpart of the schema that read it.
 */
export const overTimeSignatureToJson = (signature: OverTimeSignature): JsonObject =>
  writeWithNested(OverTimeSignatureSchema, signature, 'overTimeRequestCodeNavigation', overTimeToJson);
