import { z } from 'zod';
import { field } from '../../model/json';

/** One correction type of the forms' type drop-down; requests carry its code as "fingerPrintTypeCode". */
export const FingerPrintTypeSchema = z.object({
  fingerPrintTypeCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  requestMaxNumberInMonth: field.int(),
});
export type FingerPrintType = z.infer<typeof FingerPrintTypeSchema>;

export const fingerPrintTypeFromJson = (json: unknown): FingerPrintType => FingerPrintTypeSchema.parse(json);
