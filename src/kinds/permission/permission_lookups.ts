/*
 * Turns the raw answer of the lookups call into the typed lists behind the form's drop-downs.
 * permissionLookupsOf checks the whole answer against the schema first and only then renames the
 * server's keys, so callers get either complete lists or an exception.
 */
import { z } from 'zod';
import { EmployeeLookupSchema, type EmployeeLookup } from '../../model/requests/employee_lookup';
import { LookupSchema, MissionPlaceSchema, type Lookup, type MissionPlace } from '../../model/requests/lookup';
import {
  InsteadTimeSignSchema,
  PartShiftSchema,
  TimePermissionsKindSchema,
  TimePermissionsTypeSchema,
  type InsteadTimeSign,
  type PartShift,
  type TimePermissionsKind,
  type TimePermissionsType,
} from './permission_lookup_models';

/** What the permission forms' one lookups call gives them, each list in the server's order. */
export interface PermissionLookups {
  /**
   * The form model appends these to the employees it already holds, while the other lists replace
   * the earlier ones.
   */
  readonly employees: readonly EmployeeLookup[];
  readonly kinds: readonly TimePermissionsKind[];
  readonly types: readonly TimePermissionsType[];
  readonly insteadTimeSigns: readonly InsteadTimeSign[];
  readonly partShifts: readonly PartShift[];
  readonly missionPlaces: readonly MissionPlace[];
  readonly months: readonly Lookup[];
  /**
   * The chosen entry's lookupCode is sent as pYear, and a month's as period; 0 stands for no
   * choice.
   */
  readonly years: readonly Lookup[];
}

// Every list must be there: a missing or null one fails the whole load.
const PermissionLookupsAnswer = z.object({
  employeeLookupListDto: z.array(EmployeeLookupSchema),
  timePermissionsKindListDto: z.array(TimePermissionsKindSchema),
  timePermissionsTypeListDto: z.array(TimePermissionsTypeSchema),
  insteadOFTimeSignListDto: z.array(InsteadTimeSignSchema),
  partShiftListDto: z.array(PartShiftSchema),
  missionPlaceListDto: z.array(MissionPlaceSchema),
  monthsListDto: z.array(LookupSchema),
  yearsListDto: z.array(LookupSchema),
});

/**
 * Throws when a list is missing, null or holds an entry that does not fit; an empty list is
 * accepted.
 */
export function permissionLookupsOf(answer: unknown): PermissionLookups {
  // The names on the left are the server's and must match the schema above; the rest of the app
  // sees only those on the right.
  const {
    employeeLookupListDto: employees,
    timePermissionsKindListDto: kinds,
    timePermissionsTypeListDto: types,
    insteadOFTimeSignListDto: insteadTimeSigns,
    partShiftListDto: partShifts,
    missionPlaceListDto: missionPlaces,
    monthsListDto: months,
    yearsListDto: years,
  } = PermissionLookupsAnswer.parse(answer);
  return { employees, kinds, types, insteadTimeSigns, partShifts, missionPlaces, months, years };
}
