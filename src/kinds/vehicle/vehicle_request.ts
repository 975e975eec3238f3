import { z } from 'zod';
import { field } from '../../model/json';
import type { MasterRequest } from '../../model/requests/master_request';
import { VehicleDirectionTypeSchema, VehicleTypeSchema } from './vehicle_lookups';

/** A vehicle request's own part, as the server nests it in the request. */
const VehicleOfRequestSchema = z.object({
  requestFromTime: field.str(),
  requestToTime: field.str(),
  isFullDay: field.bool(),
  vehicleTypeCodeNavigation: field.obj(VehicleTypeSchema),
  directionCodeNavigation: field.obj(VehicleDirectionTypeSchema),
});
export type VehicleOfRequest = z.infer<typeof VehicleOfRequestSchema>;

/** The request's vehicle part; null when it has none or one that does not read (a key of another type). */
export function vehicleOf(request: MasterRequest): VehicleOfRequest | null {
  const parsed = VehicleOfRequestSchema.safeParse(request.vehiclesRequestNavigations);
  return parsed.success ? parsed.data : null;
}
