import { z } from 'zod';
import { field } from '../../model/json';
import { writeInOrder, type JsonObject } from '../../model/requests/json_value';

/** A compensation type of the forms: it brings the factor, the allowance type and the balance factor the form shows. */
export const CompensationTypeSchema = z.object({
  compensationAllowanceTypeCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  allowanceType: field.int(),
  factor: field.num(),
  calculationNumber: field.num(),
  factorTypeCode: field.int(),
  itemNumber: field.int(),
  vacationType: field.int(),
  shiftCode: field.int(),
  balanceFactor: field.num(),
  balanceFactorTypeCode: field.int(),
  overTimeBandCode: field.int(),
  workingHourExchangeCode: field.int(),
  isVisable: field.bool(),
  deserveOverTime: field.bool(),
});
export type CompensationType = z.infer<typeof CompensationTypeSchema>;

export const compensationTypeFromJson = (json: unknown): CompensationType => CompensationTypeSchema.parse(json);
export const compensationTypeToJson = (type: CompensationType): JsonObject => writeInOrder(CompensationTypeSchema, type);

/** How a factor or a balance factor is counted (salary days, leave balance days). */
export const FactorTypeSchema = z.object({
  factorTypeCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
});
export type FactorType = z.infer<typeof FactorTypeSchema>;
