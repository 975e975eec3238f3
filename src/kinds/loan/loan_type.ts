import { z } from 'zod';
import { field } from '../../model/json';
import { writeInOrder, type JsonObject } from '../../model/requests/json_value';

/** A loan type of the forms. */
export const LoanTypeSchema = z.object({
  loanTypeCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  isVisible: field.bool(),
});
export type LoanType = z.infer<typeof LoanTypeSchema>;

export const loanTypeFromJson = (json: unknown): LoanType => LoanTypeSchema.parse(json);
export const loanTypeToJson = (type: LoanType): JsonObject => writeInOrder(LoanTypeSchema, type);

/** The one loan type that a guarantor stands for, with the month and the year it starts in. */
export const GUARANTEED_LOAN_TYPE = 3;

export const isGuaranteedType = (type: LoanType | null): boolean => type?.loanTypeCode === GUARANTEED_LOAN_TYPE;
