import { z } from 'zod';
import { field } from '../../model/json';
import { writeInOrder, type JsonObject } from '../../model/requests/json_value';

/** A penalty type of the forms. Its four amounts are the server's (real numbers from any JSON number); no screen shows them. */
export const PenaltyTypeSchema = z.object({
  penaltyCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  amount1: field.num(),
  amount2: field.num(),
  amount3: field.num(),
  amount4: field.num(),
});
export type PenaltyType = z.infer<typeof PenaltyTypeSchema>;

export const penaltyTypeFromJson = (json: unknown): PenaltyType => PenaltyTypeSchema.parse(json);
export const penaltyTypeToJson = (type: PenaltyType): JsonObject => writeInOrder(PenaltyTypeSchema, type);
