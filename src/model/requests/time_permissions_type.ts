/*
 * Describes one time-permission type and reads it from JSON; `ProfileCommonSchema` uses the same
 * schema for its list, so a change here affects both.
 */
import { z } from 'zod';
import { field } from '../json';

/** A time-permission type, as the profile lookups and the permission forms offer it. */
export const TimePermissionsTypeSchema = z.object({
  timePermissionCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  closed: field.bool(),
  reasonRequired: field.bool(),
  requiredRelatedDate: field.bool(),
  departmentInterfaceAvailable: field.bool(),
  maximumMinutes: field.int(),
  minimumMinutes: field.int(),
  vacationAffectionCode: field.int(),
  requiredHRApproval: field.int(),
  maximumCountPerDay: field.int(),
});
/**
 * `requiredHRApproval` is an integer although `reasonRequired` and `requiredRelatedDate` are
 * booleans, so comparing it with true never matches.
 */
export type TimePermissionsType = z.infer<typeof TimePermissionsTypeSchema>;
export const timePermissionsTypeFromJson = (json: unknown): TimePermissionsType => TimePermissionsTypeSchema.parse(json);
