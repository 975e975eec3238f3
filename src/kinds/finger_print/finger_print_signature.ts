/*
 * Describes one approval step and reads it from JSON, with the full request nested inside it. The
 * nested part reuses the request's own schema, so a change to that schema also changes what is
 * accepted here.
 */
import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField } from '../../model/requests/json_value';
import { signatureStepFields } from '../../model/requests/signature_fields';
import { FingerPrintSchema } from './finger_print';

/** One approval step of an attendance correction, and one row of its approval list. */
export const FingerPrintSignatureSchema = z.object({
  isLoading: busyFlag(),
  fingerPrintRequestSignatureId: field.int(),
  fingerPrintRequestId: field.int(),
  stepNumber: field.int(),
  userId: field.int(),
  ...signatureStepFields(),
  fingerPrintRequestCodeNavigation: field.obj(FingerPrintSchema),
  userCodeNavigation: rawField(),
  wfRequestStatus: rawField(),
});
export type FingerPrintSignature = z.infer<typeof FingerPrintSignatureSchema>;

/**
 * Throws when the step does not fit the schema, its nested request included.
 */
export const fingerPrintSignatureFromJson = (json: unknown): FingerPrintSignature => FingerPrintSignatureSchema.parse(json);
