/*
 * Reads and writes the signature record that stands for both an approval step and a row of the
 * approval list. The schema drives both directions: parsing checks incoming data against it, and
 * writing passes it to `writeInOrder`. The nested vacation request has a schema and a writer of
 * its own.
 */
import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeInOrder, type JsonObject } from '../../model/requests/json_value';
import { vacationToJson, VacationSchema } from './vacation';

/** One approval step of a vacation request, and one row of the approval list. */
export const VacationSignatureSchema = z.object({
  isLoading: busyFlag(),
  vacationRequestSignatureId: field.int(),
  vacationRequestId: field.int(),
  stepNumber: field.int(),
  userId: field.int(),
  approved: field.int(),
  turn: field.int(),
  unitNumber: field.num(),
  signatureDate: field.str(),
  signatureTime: field.str(),
  signatureComment: field.str(),
  signatureDateHijri: field.str(),
  repacementName: field.str(),
  oldUserCode: rawField(),
  changedBy: rawField(),
  changeDate: rawField(),
  userTypeCode: rawField(),
  signatureCommentInverse: rawField(),
  vacationRequestCodeNavigation: field.obj(VacationSchema),
  userCodeNavigation: rawField(),
  wfRequestStatus: rawField(),
});
export type VacationSignature = z.infer<typeof VacationSignatureSchema>;

/**
 * Throws when the data does not fit the schema, so a caller gets a full record or an error.
 */
export const vacationSignatureFromJson = (json: unknown): VacationSignature => VacationSignatureSchema.parse(json);

export function vacationSignatureToJson(signature: VacationSignature): JsonObject {
  const request = signature.vacationRequestCodeNavigation;
  // The nested request comes after the spread so that its own writer's result replaces whatever
  // the spread put under that key; a missing request is written as null.
  return {
    ...writeInOrder(VacationSignatureSchema, signature),
    vacationRequestCodeNavigation: request === null ? null : vacationToJson(request),
  };
}
