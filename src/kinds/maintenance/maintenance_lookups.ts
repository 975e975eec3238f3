import { z } from 'zod';
import { field } from '../../model/json';

export const MaintenanceTypeSchema = z.object({
  maintenanceTypeCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  // Spelt as the server spells it.
  wfMaintenancesRequestNavgiation: field.list(z.json()),
});
export type MaintenanceType = z.infer<typeof MaintenanceTypeSchema>;

/** What the maintenance forms' lookups call gives them: the types, in the server's order. */
export interface MaintenanceLookups {
  readonly maintenanceTypes: readonly MaintenanceType[];
}

export const NO_MAINTENANCE_LOOKUPS: MaintenanceLookups = { maintenanceTypes: [] };

/** The lookups answer is the bare list of types; anything else fails the load. */
export const maintenanceLookupsOf = (answer: unknown): MaintenanceLookups => ({ maintenanceTypes: z.array(MaintenanceTypeSchema).parse(answer) });
