import { z } from 'zod';
import { field } from '../../model/json';
import { EmployeeLookupSchema, type EmployeeLookup } from '../../model/requests/employee_lookup';

export const VehicleTypeSchema = z.object({
  vehicleTypeCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  vehiclesRequestNavigation: field.list(z.json()),
});
export type VehicleType = z.infer<typeof VehicleTypeSchema>;

export const VehicleDirectionTypeSchema = z.object({
  directionCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  vehiclesRequestDtoNavigation: field.list(z.json()),
});
export type VehicleDirectionType = z.infer<typeof VehicleDirectionTypeSchema>;

/** What the vehicle forms' one lookups call gives them, each list in the server's order. */
export interface VehicleLookups {
  readonly employees: readonly EmployeeLookup[];
  readonly vehicleTypes: readonly VehicleType[];
  readonly directions: readonly VehicleDirectionType[];
}

export const NO_VEHICLE_LOOKUPS: VehicleLookups = { employees: [], vehicleTypes: [], directions: [] };

/** Employees that arrive join those the chooser offers already; the other lists are replaced. */
export const joinEmployees = (held: VehicleLookups, arrived: VehicleLookups): VehicleLookups => ({ ...arrived, employees: [...held.employees, ...arrived.employees] });

// Every list must be there: a missing or null one fails the whole load.
const VehicleLookupsAnswer = z.object({
  employeeLookupListDto: z.array(EmployeeLookupSchema),
  vehicleTypeDto: z.array(VehicleTypeSchema),
  directionDto: z.array(VehicleDirectionTypeSchema),
});

export function vehicleLookupsOf(answer: unknown): VehicleLookups {
  const parsed = VehicleLookupsAnswer.parse(answer);
  return { employees: parsed.employeeLookupListDto, vehicleTypes: parsed.vehicleTypeDto, directions: parsed.directionDto };
}
