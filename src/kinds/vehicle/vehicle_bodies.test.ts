/*
 * Pins the JSON that the add and edit bodies produce from one sample form, then how a request's
 * nested vehicle part and the lookups answer are read. The samples are built once at the top, and
 * each test overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { masterRequestFromJson } from '../../model/requests/master_request';
import { addVehicleBody, editDayText, editVehicleBody, vehicleValuesOf, type VehicleForm } from './vehicle_bodies';
import { vehicleLookupsOf } from './vehicle_lookups';
import { vehicleOf } from './vehicle_request';

const van = { vehicleTypeCode: 2, name: 'Van', arabic_Name: 'فان', vehiclesRequestNavigation: null };
const airport = { directionCode: 1, name: 'Airport', arabic_Name: 'المطار', vehiclesRequestDtoNavigation: null };
const form = (change: Partial<VehicleForm> = {}): VehicleForm => ({
  day: new Date(2024, 2, 5),
  direction: airport,
  vehicleType: van,
  from: { hour: 9, minute: 5 },
  to: { hour: 14, minute: 30 },
  isFullDay: false,
  ...change,
});
/**
 * Throws instead of returning null, so the tests get VehicleValues without a null check; a change
 * that empties the day, direction or type belongs in a direct vehicleValuesOf call.
 */
const valuesOf = (change: Partial<VehicleForm> = {}) => {
  const values = vehicleValuesOf(form(change), 'Trip');
  if (values === null) throw new Error('the form is complete');
  return values;
};
const stored = masterRequestFromJson({ masterRequestCode: 1001, trackCode: 1621, mainType: 0, createdBy: 22, creationDate: '2026-12-20T09:00:00', employeeCode: 802 });

describe('vehicle bodies', () => {
  // The form holds 9:05, and the add body sends it unpadded as "9:5"; with the whole day set, the
  // held 9:05 and 14:30 are replaced by "00:00".
  it.each([
    { isFullDay: false, from: '9:5', to: '14:30' },
    { isFullDay: true, from: '00:00', to: '00:00' },
  ])('the add body sends its times as the form holds them, a whole day as "00:00" (whole day $isFullDay)', ({ isFullDay, from, to }) => {
    // The opening day differs from the form's day, so swapping requestDate and creationDate would
    // fail. Date months count from zero: 2 is March.
    const body = addVehicleBody(valuesOf({ isFullDay }), { employeeCode: 801, trackCode: 1621, openedAt: new Date(2024, 2, 1, 8, 15) });
    // Comparing the serialized text fixes the key order too, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        requestTypeCode: 16,
        trackCode: 1621,
        requestDate: '2024-03-05 00:00:00.000',
        creationDate: '2024-03-01 08:15:00.000',
        mainType: 0,
        employeeCode: 801,
        notes: 'Trip',
        VehiclesRequestNavigations: { requestFromTime: from, requestToTime: to, isFullDay, directionCode: 1, vehicleTypeCode: 2 },
      }),
    );
  });

  it('the edit body keeps the request own track, employee and creation, and sends the times it holds also on a whole day', () => {
    // The 8:30 start appears twice in the result, in requestDate and in requestFromTime, because
    // the edit body builds both from the same value.
    const body = editVehicleBody(valuesOf({ isFullDay: true, from: { hour: 8, minute: 30 } }), stored, { employeeCode: 802, userCode: 22 });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        masterRequestCode: 1001,
        requestTypeCode: 16,
        trackCode: 1621,
        requestDate: '03/05/2024 08:30:00',
        mainType: 0,
        employeeCode: 802,
        creationDate: '2026-12-20T09:00:00',
        createdBy: 22,
        modifiedBy: 22,
        notes: 'Trip',
        VehiclesRequestNavigations: { masterRequestCode: 1001, requestFromTime: '08:30:00', requestToTime: '14:30:00', isFullDay: true, directionCode: 1, vehicleTypeCode: 2 },
      }),
    );
    // Month index 11 becomes 12, and minute 5 is padded to "05".
    expect(editDayText(new Date(2024, 11, 31), { hour: 23, minute: 5 })).toBe('12/31/2024 23:05:00');
  });

  it('a form without a day, a direction or a type gives no values', () => {
    // Only these three fields are required; a null from or to would still give values, and the
    // bodies then use midnight.
    for (const missing of [{ day: null }, { direction: null }, { vehicleType: null }]) expect(vehicleValuesOf(form(missing), '')).toBeNull();
  });
});

describe('vehicle models', () => {
  it('reads a request vehicle part, and none when a key holds another type', () => {
    const request = (vehicle: unknown) => masterRequestFromJson({ vehiclesRequestNavigations: vehicle });
    expect(vehicleOf(request({ requestFromTime: '8:5', isFullDay: false, vehicleTypeCodeNavigation: { vehicleTypeCode: 2, name: 'Van' } }))).toMatchObject({
      requestFromTime: '8:5',
      requestToTime: null,
      vehicleTypeCodeNavigation: { vehicleTypeCode: 2, name: 'Van', arabic_Name: null },
      directionCodeNavigation: null,
    });
    // One field of the wrong type discards the whole vehicle part, not just that field.
    expect(vehicleOf(request({ isFullDay: 'yes' }))).toBeNull();
    expect(vehicleOf(request(null))).toBeNull();
  });

  it('needs all three lookup lists, and a type whose code is text fails them', () => {
    const lists = { employeeLookupListDto: [], vehicleTypeDto: [{ vehicleTypeCode: null }], directionDto: [] };
    // A null code is accepted and absent keys are filled with null.
    expect(vehicleLookupsOf(lists).vehicleTypes).toEqual([{ vehicleTypeCode: null, name: null, arabic_Name: null, vehiclesRequestNavigation: null }]);
    expect(() => vehicleLookupsOf({ ...lists, directionDto: undefined })).toThrow();
    // Codes are not coerced, so the text "1" throws.
    expect(() => vehicleLookupsOf({ ...lists, vehicleTypeDto: [{ vehicleTypeCode: '1' }] })).toThrow();
  });
});
