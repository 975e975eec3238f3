import { z } from 'zod';
import { field } from '../../model/json';
import { writeInOrder, type JsonObject } from '../../model/requests/json_value';
import { TimePermissionsTypeSchema, type TimePermissionsType } from '../../model/requests/time_permissions_type';

/** The permission type is shared with the profile's lookups. */
export { TimePermissionsTypeSchema, timePermissionsTypeFromJson, type TimePermissionsType } from '../../model/requests/time_permissions_type';

/** Whether the employee comes late or leaves early. */
export const TimePermissionsKindSchema = z.object({
  comeLateOrOutEarly: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
});
export type TimePermissionsKind = z.infer<typeof TimePermissionsKindSchema>;

/** The part of the shift a permission falls in. */
export const PartShiftSchema = z.object({
  partShiftCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
});
export type PartShift = z.infer<typeof PartShiftSchema>;

/** What is signed in place of the time. */
export const InsteadTimeSignSchema = z.object({
  insteadTimeSignCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
});
export type InsteadTimeSign = z.infer<typeof InsteadTimeSignSchema>;

export const timePermissionsTypeToJson = (type: TimePermissionsType): JsonObject => writeInOrder(TimePermissionsTypeSchema, type);
export const timePermissionsKindFromJson = (json: unknown): TimePermissionsKind => TimePermissionsKindSchema.parse(json);
export const timePermissionsKindToJson = (kind: TimePermissionsKind): JsonObject => writeInOrder(TimePermissionsKindSchema, kind);
export const partShiftFromJson = (json: unknown): PartShift => PartShiftSchema.parse(json);
export const insteadTimeSignFromJson = (json: unknown): InsteadTimeSign => InsteadTimeSignSchema.parse(json);
