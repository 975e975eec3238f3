/*
 * Reads an approval step of a loan from untyped JSON and writes it back, with one zod schema
 * serving both directions. The loan nested in the step has its own schema and its own writer.
 */
import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeWithNested, type JsonObject } from '../../model/requests/json_value';
import { signatureStepFields } from '../../model/requests/signature_fields';
import { LoanSchema, loanToJson } from './loan';

/** One approval step of a loan request, and one row of the loan approval list. */
export const LoanSignatureSchema = z.object({
  isLoading: busyFlag(),
  loanRequestSignatureId: field.int(),
  loanRequestId: field.int(),
  stepNumber: field.int(),
  userId: field.int(),
  ...signatureStepFields(),
  loanRequestCodeNavigation: field.obj(LoanSchema),
  userCodeNavigation: rawField(),
  wfRequestStatus: rawField(),
});
export type LoanSignature = z.infer<typeof LoanSignatureSchema>;

/**
 * Throws a ZodError when the schema rejects the input.
 */
export const loanSignatureFromJson = (json: unknown): LoanSignature => LoanSignatureSchema.parse(json);

/**
 * The nested loan goes through loanToJson, so a step writes its loan the way the loan module does.
 */
export const loanSignatureToJson = (signature: LoanSignature): JsonObject => writeWithNested(LoanSignatureSchema, signature, 'loanRequestCodeNavigation', loanToJson);
