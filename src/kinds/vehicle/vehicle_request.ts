import { z } from 'zod';
import { field } from '../../model/json';
import type { MasterRequest } from '../../model/requests/master_request';
import { readClock } from '../../ui/requests/form/clock';
import { editedDay } from '../../ui/requests/master/master_edit';
import type { VehicleForm } from './vehicle_bodies';
import { VehicleDirectionTypeSchema, VehicleTypeSchema, type VehicleLookups } from './vehicle_lookups';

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

/** An edited request as the form starts from it: its day, times, direction and type; what does not read stays empty. */
export function vehicleFormOf(request: MasterRequest, lookups: VehicleLookups): VehicleForm {
  const vehicle = vehicleOf(request);
  const typeCode = vehicle?.vehicleTypeCodeNavigation?.vehicleTypeCode ?? null;
  const directionCode = vehicle?.directionCodeNavigation?.directionCode ?? null;
  return {
    day: editedDay(request),
    vehicleType: lookups.vehicleTypes.findLast((type) => typeCode !== null && type.vehicleTypeCode === typeCode) ?? null,
    direction: lookups.directions.findLast((direction) => directionCode !== null && direction.directionCode === directionCode) ?? null,
    from: readClock(vehicle?.requestFromTime),
    to: readClock(vehicle?.requestToTime),
    isFullDay: vehicle?.isFullDay === true,
  };
}
