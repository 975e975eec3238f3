import { z } from 'zod';
import { field } from '../json';
import { writeInOrder, type JsonObject } from './json_value';

/** A coded item with two names, for the small drop-down lists of the forms and the filter sheet. */
export const LookupSchema = z.object({
  lookupCode: field.int(),
  lookupName: field.str(),
  lookupNameAr: field.str(),
});
export type Lookup = z.infer<typeof LookupSchema>;
export const lookupFromJson = (json: unknown): Lookup => LookupSchema.parse(json);
export const lookupToJson = (lookup: Lookup): JsonObject => writeInOrder(LookupSchema, lookup);

/** A cost centre; its code is a text, not a number. */
export const CostCenterSchema = z.object({
  costCenter1: field.str(),
  name: field.str(),
  arabic_Name: field.str(),
});
export type CostCenter = z.infer<typeof CostCenterSchema>;
export const costCenterFromJson = (json: unknown): CostCenter => CostCenterSchema.parse(json);
export const costCenterToJson = (center: CostCenter): JsonObject => writeInOrder(CostCenterSchema, center);

/** A mission place of the vacation and time-permission forms. */
export const MissionPlaceSchema = z.object({
  missionPlaceCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
});
export type MissionPlace = z.infer<typeof MissionPlaceSchema>;
export const missionPlaceFromJson = (json: unknown): MissionPlace => MissionPlaceSchema.parse(json);
export const missionPlaceToJson = (place: MissionPlace): JsonObject => writeInOrder(MissionPlaceSchema, place);
