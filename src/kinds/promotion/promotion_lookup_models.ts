import { z } from 'zod';
import { field } from '../../model/json';

/*
 * What the promotion form offers to choose from: the promotion types, the employer's locations,
 * sections, levels and positions, the salary bands, and the salary lines the form starts with.
 */

export const PromotionReasonSchema = z.object({
  promotionReasonCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  socialIncrease: field.bool(),
  isPromotionReasons: field.bool(),
});
export type PromotionReason = z.infer<typeof PromotionReasonSchema>;

/** An organisational location of the employer, not a position on a map. */
export const LocationSchema = z.object({
  locationCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
});
export type Location = z.infer<typeof LocationSchema>;

/** A section; the server spells its Arabic name's key without an underscore. */
export const SectionSchema = z.object({
  sectionCode: field.str(),
  name: field.str(),
  arabicName: field.str(),
});
export type Section = z.infer<typeof SectionSchema>;

export const LevelSchema = z.object({
  levelCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
});
export type Level = z.infer<typeof LevelSchema>;

export const PositionSchema = z.object({
  positionCode: field.str(),
  name: field.str(),
  arabic_Name: field.str(),
  levelCode: field.int(),
  minimumSalary: field.num(),
  maximumSalary: field.num(),
});
export type Position = z.infer<typeof PositionSchema>;

/** A salary band a salary line may take. */
export const SalaryItemDetailSchema = z.object({
  bandCode: field.int(),
  bandNameEn: field.str(),
  bandNameAr: field.str(),
});
export type SalaryItemDetail = z.infer<typeof SalaryItemDetailSchema>;

/**
 * One salary line: a lookup's line carries its current value as "itemValue" (and a proposed one as
 * "newItemValue"), a stored request's line its "oldAmount" and "newAmount".
 */
export const SalaryItemSchema = z.object({
  bandCode: field.int(),
  itemName: field.str(),
  bandName: field.str(),
  itemValue: field.num(),
  oldAmount: field.num(),
  newAmount: field.num(),
  newItemValue: field.num(),
  salaryItemDetailDropDownValue: field.obj(SalaryItemDetailSchema),
});
export type SalaryItem = z.infer<typeof SalaryItemSchema>;

export const salaryItemFromJson = (json: unknown): SalaryItem => SalaryItemSchema.parse(json);
