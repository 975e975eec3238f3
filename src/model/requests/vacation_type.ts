import { z } from 'zod';
import { field } from '../json';
import { writeInOrder, type JsonObject } from './json_value';

/** One vacation type of the forms' type drop-down; rows carry its code as "vacationTypeId". */
export const VacationTypeSchema = z.object({
  vacationCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  abbreviation: field.str(),
  discount: field.int(),
  bandCode: field.int(),
});
export type VacationType = z.infer<typeof VacationTypeSchema>;

export const vacationTypeFromJson = (json: unknown): VacationType => VacationTypeSchema.parse(json);
export const vacationTypeToJson = (type: VacationType): JsonObject => writeInOrder(VacationTypeSchema, type);
