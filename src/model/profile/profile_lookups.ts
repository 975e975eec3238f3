/*
 * Checks the two lookup answers, the common lists and the employees, and declares the read-only
 * shape that brings both together under shorter names.
 */
import { z } from 'zod';
import { EmployeeLookupSchema, type EmployeeLookup } from '../requests/employee_lookup';
import { LookupSchema, type Lookup } from '../requests/lookup';
import { TimePermissionsTypeSchema, type TimePermissionsType } from '../requests/time_permissions_type';
import { VacationTypeSchema, type VacationType } from '../requests/vacation_type';

/** "WfCommon/GetAllCommonProfile": every list must be there, empty or not. */
export const ProfileCommonSchema = z.object({
  vacationTypeListDto: z.array(VacationTypeSchema),
  timePermissionsTypeListDto: z.array(TimePermissionsTypeSchema),
  listCalculationNumber: z.array(z.number().int()),
  monthsListDto: z.array(LookupSchema),
  yearsListDto: z.array(LookupSchema),
});

/**
 * The answer is the bare array itself, not an object holding it.
 */
export const ProfileEmployeesSchema = z.array(EmployeeLookupSchema);

/** What the pages with a filter choose from. */
export interface ProfileLookups {
  /**
   * The list is read-only as well as the property, so sort or filter a copy.
   */
  readonly employees: readonly EmployeeLookup[];
  readonly timePermissionTypes: readonly TimePermissionsType[];
  readonly vacationTypes: readonly VacationType[];
  /**
   * Plain whole numbers: the schema's `z.number()` refuses a JsonNumber, so this answer needs
   * ordinary number parsing.
   */
  readonly calculationNumbers: readonly number[];
  readonly months: readonly Lookup[];
  readonly years: readonly Lookup[];
}
