import { z } from 'zod';
import { field } from '../../model/json';
import { writeInOrder, type JsonObject } from '../../model/requests/json_value';

/** An overtime type with its factor and hourly salary; the server picks one for a time window. */
export const OverTimeTypeSchema = z.object({
  overtimeTypeCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  factor: field.num(),
  salaryForHour: field.num(),
  isPercentage: field.bool(),
  fromTime: field.str(),
  toTime: field.str(),
  typeOfLaw: field.int(),
});
export type OverTimeType = z.infer<typeof OverTimeTypeSchema>;

export const overTimeTypeFromJson = (json: unknown): OverTimeType => OverTimeTypeSchema.parse(json);
export const overTimeTypeToJson = (type: OverTimeType): JsonObject => writeInOrder(OverTimeTypeSchema, type);
